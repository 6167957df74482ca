/*
 * Checks the user manual page against stubbed findManual answers: the title bar and the first
 * entry's rich text are shown, while an empty list, a refusal or an entry without detail leaves
 * the text blank and the harness log empty.
 */
import { expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, server, settle, waitFor } from '~test/harness'

it('the user manual shows the detail of the first entry', async () => {
  server.use(
    http.get('*/game/user/findManual', () =>
      HttpResponse.json({ status: 0, msg: 'success', data: [{ detail: '<h3>第一份</h3>' }, { detail: '<h3>第二份</h3>' }] }),
    ),
  )
  const app = await openRoute('pages/index/userRegister')
  await waitFor(() => app.top().find('.rich-text h3').exists())
  expect(app.top().find('.pv-titlebar__title').text()).toBe('用户手册')
  expect(app.top().find('.rich-text').text()).toBe('第一份')
})

it.each([
  ['an empty list', { status: 0, msg: 'success', data: [] }],
  ['a refusal', { status: 1, msg: '失败', data: null }],
  ['an entry without detail', { status: 0, msg: 'success', data: [{}] }],
])('%s shows nothing', async (_name, body) => {
  server.use(http.get('*/game/user/findManual', () => HttpResponse.json(body)))
  const app = await openRoute('pages/index/userRegister')
  // These cases produce no new element to wait for, so settle gives the answer time to arrive
  // before absence is asserted.
  await settle()
  expect(app.top().find('.rich-text').text()).toBe('')
  expect(app.text()).not.toMatch(/undefined|null/)
  expect(app.log()).toEqual([])
})
