// The warm tip of both cancellation screens.
export const CANCEL_TIP =
  '申请撤销前，请确认您是否已提交异常并在等待对方处理。如未提交，请先提交异常并与对方沟通协商，协商无法解决时再申请撤销订单。'
