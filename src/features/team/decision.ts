// Accepting or refusing an invitation or application.
import { prompt } from '@/platform'
import { failureText } from '@/api/decode'
import { decideTeamInvitation, type Decision } from '@/api/team'
import { withLoading } from '@/services/loading'

export const ACCEPT: Decision = 1
export const REFUSE: Decision = 2

/** Sends the decision; true when the server took it ("通过成功" / "拒绝成功"), else its `msg` is shown. */
export async function decideInvitation(id: string, state: Decision): Promise<boolean> {
  const res = await withLoading('加载中...', () => decideTeamInvitation(id, state))
  if (res.status !== 0) {
    prompt.toast(failureText(res))
    return false
  }
  prompt.toast(`${state === ACCEPT ? '通过' : '拒绝'}成功`, { icon: 'success' })
  return true
}
