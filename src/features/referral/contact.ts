// "联系TA" on a member row: the member's WeChat id in a dialog, copied on confirm.
import { platform, prompt } from '@/platform'

export async function contactMember(weChatId: string): Promise<void> {
  const answer = await prompt.modal({ title: '复制微信号', content: `微信号：${weChatId}`, cancelText: '关闭', confirmText: '联系TA' })
  if (!answer.confirm) return
  if (await platform.media.copyText(weChatId)) prompt.toast('微信号复制成功')
}
