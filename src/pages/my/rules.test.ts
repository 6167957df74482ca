/*
 * Checks that each rules page shows its card headings in a fixed order and sends no request, so
 * its text does not depend on the server.
 */
import { describe, expect, it } from 'vitest'
import { openRoute, recordRequests, settle } from '~test/harness'

describe('the match rules pages', () => {
  it.each([
    ['pages/my/ruleHPJY', ['赛事奖励', '门票获取方式', '赛事规则', '赛事设置', '参赛无名次说明', '参赛流程', '退票说明', '违规说明']],
    ['pages/my/ruleWZRY', ['赛事奖励', '门票获取方式', '赛事规则', '赛事设置', '参赛无名次说明', '参赛流程', '退票说明']],
  ] as const)('%s shows its cards in order and asks nothing', async (path, headings) => {
    const sent = recordRequests()
    const app = await openRoute(path)
    await settle()
    expect(app.top().findAll('[data-test=rule-card] h3').map((h) => h.text())).toEqual(headings)
    expect(sent).toEqual([])
  })

  it('the 王者荣耀 rules close their last card with the forbidden conduct', async () => {
    const app = await openRoute('pages/my/ruleWZRY')
    const last = app.top().findAll('[data-test=rule-card]').at(-1)!
    // Here the conduct notice is a paragraph inside the last card, whereas the other page gives it
    // a heading of its own. The whole paragraph must match, colon included.
    expect(last.findAll('p').map((p) => p.text())).toContain('违规说明：')
  })
})
