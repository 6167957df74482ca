/*
 * Opens the help screen from the entry tab, taps each question and checks that nothing was
 * requested, shown or opened as a result.
 */
import { expect, it } from 'vitest'
import { mountApp, server, settle } from '~test/harness'
import { nav } from '@/platform'

it('the help screen lists eleven questions that answer nothing, ask nothing and go nowhere', async () => {
  // the entry tab asks its own things first; only what follows the opening counts
  const app = await mountApp()
  const requests: string[] = []
  server.events.on('request:start', ({ request }) => void requests.push(request.url))
  await nav.open('pages/member/problem')
  await settle()
  const rows = app.top().findAll('.problem__row')
  expect(rows).toHaveLength(11)
  expect(rows.every((r) => r.find('.van-icon-arrow').exists())).toBe(true)
  // the topics, in order
  const topics = [/门票/, /报名/, /房间/, /奖励.*明细/, /没有显示成绩/, /领奖账号/, /游戏账号/, /到账/, /取消.*报名/, /举报|投诉/, /队友/]
  // Patterns are matched by position, so a question moved or inserted shifts all those after it.
  // The length check above guarantees a pattern for every row.
  rows.forEach((r, i) => expect(r.text()).toMatch(topics[i]))
  // All rows are tapped before anything is checked, so the path, log and request expectations
  // cover the eleven taps together.
  for (const r of rows) await r.trigger('click')
  await settle()
  // Takes the recorder off the shared server before the expectations, so a failing one cannot
  // leave it behind.
  server.events.removeAllListeners()
  expect(app.paths()).toEqual(['pages/index/index', 'pages/member/problem'])
  expect(app.log()).toEqual([])
  expect(requests).toEqual([])
  expect(app.top().find('.pv-titlebar__title').text()).toBe('常见问题')
  const bar = app.top().find('.pv-titlebar').element as HTMLElement
  expect([bar.style.color, bar.style.backgroundColor]).toEqual(['#ffffff', '#2d2d2d'])
})
