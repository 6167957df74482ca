import { expect, it } from 'vitest'
import { mountApp, server, settle, waitFor } from '~test/harness'
import { nav } from '@/platform'

it.each([
  [{ userId: 1001, phone: '13800138000' }, '138****8000'],
  [{ userId: 1001 }, null],
])('the password screen explains the way through customer service and leads there (%o)', async (storage, masked) => {
  // the entry tab asks its own things first; only what follows the opening counts
  const app = await mountApp({ storage })
  const requests: string[] = []
  server.events.on('request:start', ({ request }) => void requests.push(request.url))
  await nav.open('pages/public/pwd')
  await settle()
  expect(app.top().find('.pv-titlebar__title').text()).toBe('修改密码')
  expect(app.text()).toContain('客服')
  if (masked) expect(app.text()).toContain(masked)
  expect(app.text()).not.toContain('13800138000')
  expect(app.text()).not.toMatch(/undefined|（）/)
  server.events.removeAllListeners()
  // nothing is sent from this screen itself
  expect(requests).toEqual([])
  await app.clickText('联系客服')
  await waitFor(() => app.topPath() === 'pages/member/customer')
})
