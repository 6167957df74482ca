/*
 * Checks which row of the matched room's button wins for an event and a sign-up, either of which
 * may be absent.
 */
import { expect, it } from 'vitest'
import { roomState } from './roomState'

const ev = (eventStatus: number | null, isApply: number | null = 1) => ({ eventStatus, isApply })
const ap = (eventStatus: number | null, settleStatus: number | null = null, settleImg: string | null = null) => ({ eventStatus, settleStatus, settleImg })

// A closed event beats a cancelled sign-up, so 4 with 5 gives row 2. An empty image text counts as
// no image and gives row 6.
it.each([
  [ev(9), ap(2), 1, '加入房间'],
  [ev(4), ap(1), 2, '已解散'],
  [ev(4), ap(5), 2, '已解散'],
  [ev(7), ap(5), 3, '已取消'],
  [ev(8), ap(2), 4, '比赛已开始'],
  [ev(3), ap(3, 1, 'https://oss.pomvia.test/r.png'), 5, '等待结算中'],
  [ev(3), ap(3, 1, ''), 6, '结算'],
  [ev(3), ap(3, null), 6, '结算'],
  [ev(3), ap(3, 2), 7, '查看结算'],
  [ev(7), ap(1), 8, '报名成功，等待比赛开始'],
  [ev(7), null, 8, '报名成功，等待比赛开始'],
  [ev(2), ap(1), 9, '很幸运你发现了它,因为它什么状态都没有'],
  [ev(9, 2), ap(1), 9, '很幸运你发现了它,因为它什么状态都没有'],
  [null, null, 9, '很幸运你发现了它,因为它什么状态都没有'],
])('event %o, sign-up %o: row %i "%s"', (event, apply, row, label) => {
  // The action is not compared.
  expect(roomState(event, apply)).toMatchObject({ row, label })
})
