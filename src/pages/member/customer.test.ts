/*
 * Checks the contact screen, which starts with a default WeChat id from the app settings and
 * replaces it when the server's setting 44 arrives with a usable value. The handlers are replaced
 * before opening, because the request goes out on load. Empty, refused and failed answers all have
 * to leave the default in place. The copy tests use the id from the mock database and the
 * simulated clipboard.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { db, openRoute, server, settle, sims, waitFor } from '~test/harness'
import { fail, ok } from '~mock/http'
import type { CommonType } from '@/types/commonType'
import { settings } from '@/app/config'

const idLine = (app: Awaited<ReturnType<typeof openRoute>>) => app.top().find('[data-test="wechat-id"]').text()

describe('the contact screen', () => {
  it('shows the default id until setting 44 arrives, then the setting; needs no login', async () => {
    let release!: () => void
    // Holds the answer back until release is called, so the default id can be observed without
    // racing the request.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/game/common/type/44', async () => {
        await held
        return ok<typeof CommonType>({ value: 'pv_service_01' })
      }),
    )
    const app = await openRoute('pages/member/customer')
    expect(app.text()).toContain('添加客服微信咨询')
    expect(idLine(app)).toBe('微信号：' + settings.defaultServiceWeChat)
    release()
    await waitFor(() => idLine(app) === '微信号：pv_service_01')
    // The index page lies beneath the contact screen and no login page was opened, although no
    // storage was given.
    expect(app.paths()).toEqual(['pages/index/index', 'pages/member/customer'])
  })

  it.each([
    ['an empty value', () => ok<typeof CommonType>({ value: '' })],
    ['a failed answer', () => fail('配置不存在')],
  ])('%s keeps the default id', async (_name, answer) => {
    server.use(http.get('*/game/common/type/44', answer))
    const app = await openRoute('pages/member/customer')
    await settle()
    expect(idLine(app)).toBe('微信号：' + settings.defaultServiceWeChat)
    expect(idLine(app)).not.toContain('undefined')
  })

  it('no answer keeps the default id, and the shared handler says so', async () => {
    // The comma expression waits a moment and then yields a network-level error, which is a
    // different path from a refusal that arrives as a normal answer.
    server.use(http.get('*/game/common/type/44', async () => (await delay(1), HttpResponse.error())))
    const app = await openRoute('pages/member/customer')
    await settle()
    expect(idLine(app)).toBe('微信号：' + settings.defaultServiceWeChat)
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('"一键复制" copies the id shown and says "复制成功"', async () => {
    const app = await openRoute('pages/member/customer')
    await settle()
    await app.clickText('一键复制')
    // Settling first lets setting 44 load, so the copied value is the server's id and not the
    // default.
    expect(sims.media.called('copyText').map((c) => c.args[0])).toEqual([db.settings[44]])
    expect(await sims.media.readClipboard()).toBe(db.settings[44])
    expect(app.lastToast()).toBe('复制成功')
  })

  it('a copy that fails is not reported as a success', async () => {
    // The simulated copy now fails, and the exact toast list rules out a success toast beside the
    // failure one.
    sims.media.copyWorks = false
    const app = await openRoute('pages/member/customer')
    await settle()
    await app.clickText('一键复制')
    expect(app.toasts()).toEqual(['复制失败'])
  })
})
