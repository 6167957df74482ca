// How the withdrawal and the exchanges show a refusal of the server: a modal with its reason and
// a single button.
import { prompt } from '@/platform'

export const REFUSAL_TITLE = '温馨提示'
export const REFUSAL_BUTTON = '确认'

export function showRefusal(reason: string): void {
  void prompt.modal({ title: REFUSAL_TITLE, content: reason, showCancel: false, confirmText: REFUSAL_BUTTON })
}
