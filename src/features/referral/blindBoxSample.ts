// The blind-box and mini-game screens are fixed presentations: one sample prize and one sample
// opening, shown three times on every list.
export const SAMPLE_ROWS = 3

export const BOX_SAMPLE = {
  prize: 'Pomvia定制电竞耳机',
  price: '299.00',
  orderId: 'BX20261226000128',
  openedAt: '2026-12-26 14:32:08',
  chance: '0.52%',
  winnerPhone: '138****6621',
  boxPrice: '20.00元/个',
  congratulation: '恭喜用户10086获得了520钻石',
} as const
