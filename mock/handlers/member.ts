// /member: the team-leader rules by list (1 upgrade rules, 2 reward rules).
import type { MemberConfig } from '@/api/member'
import { onReset } from '../data'
import { get, okList, params, type Sent } from '../http'

/**
 * Serves rule lists from a record that a reset fills under 1 and 2. The text `classify` finds the
 * numeric key because property keys are strings, and a value with no entry, such as 3 after a
 * reset, gets an empty list.
 */
export const memberConfig: Record<string, Sent<typeof MemberConfig>[]> = {}

onReset(() => {
  memberConfig[1] = [
    { value: 30, type: 1, content: null, unit: null },
    { value: 100, type: 2, content: null, unit: null },
    { value: 300, type: 3, content: null, unit: null },
  ]
  memberConfig[2] = [
    { value: '10', type: null, content: '团队成员购买门票，团长获得票价的', unit: '%' },
    { value: '5', type: null, content: '直属好友每完成一场比赛，奖励', unit: '金币' },
  ]
})

export const handlers = [
  get('/member/selectMemberConfigByClass', async ({ request }) => okList<typeof MemberConfig>(memberConfig[(await params(request)).classify] ?? [])),
]
