/*
 * Drives the invitation page through its link, texts, thumbnails and poster. A test first arranges
 * db.settings, a request handler or sims.poster, then opens the page and reads the DOM, the toasts
 * and the indicator text. Data runs in a chain: setting 25 and the stored code give the link, the
 * link gives the QR picture, and that picture's source goes into the poster's draw call. A poster
 * tap can therefore come before its input is ready, and several tests hold or break one link of
 * that chain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { db, openRoute, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { inviteImages } from '~mock/handlers/banner'

const PATH = 'pages/invitation/invitationUser'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001', relationId: '801001', userName: '演示玩家', headImg: 'https://static.pomvia.test/me.png' }
/**
 * Ends with the relationId of LOGGED_IN, so the two constants have to change together.
 */
const LINK = 'https://h5.pomvia.test/#/?invitation=801001'

/**
 * Opens the page with the given storage, replacing LOGGED_IN as a whole rather than merging into
 * it. Tests that need the QR picture still wait for its element after this.
 */
async function open(storage: Record<string, unknown> = LOGGED_IN): Promise<AppHarness> {
  const app = await openRoute(PATH, undefined, { storage })
  await settle()
  return app
}

/** The text of the QR picture shown on the card, read back from its pixels. */
function decodeQr(app: AppHarness): { text: string | null; width: number } {
  const src = app.top().find('[data-test=qr]').attributes('src') ?? ''
  // The data URL prefix is stripped first because Buffer must get bare base64. The decoded pixels
  // are four bytes each (RGBA), the layout jsQR expects; it returns null when it finds no code,
  // which becomes a null text.
  const png = PNG.sync.read(Buffer.from(src.replace(/^data:image\/png;base64,/, ''), 'base64'))
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)
  return { text: code?.data ?? null, width: png.width }
}

const tapPoster = async (app: AppHarness) => {
  await app.top().find('[data-test=poster]').trigger('click')
  await settle()
}

// Runs after a failed test too, so a fake clock left by the ten-second test cannot stall the waits
// of later ones.
afterEach(() => vi.useRealTimers())

describe('the invitation link and texts', () => {
  it('builds the link from setting 25 and the stored code; the QR code carries it; the copy text joins promotion, code and link', async () => {
    const app = await open()
    await waitFor(() => app.top().find('[data-test=qr]').exists())
    expect(decodeQr(app)).toEqual({ text: LINK, width: 200 })
    expect(app.top().find('[data-test=code]').text()).toBe('邀请码:801001')
    expect(app.top().find('[data-test=name]').text()).toBe('演示玩家')
    await app.top().find('[data-test=copy]').trigger('click')
    expect(app.modal()).toMatchObject({ title: '文案推广', content: `一起来Pomvia电竞打比赛赢奖金！801001\n${LINK}`, cancelText: '关闭', confirmText: '一键复制' })
    await app.answerModal(true)
    expect(sims.media.clipboard).toBe(`一起来Pomvia电竞打比赛赢奖金！801001\n${LINK}`)
    expect(app.lastToast()).toBe('复制成功')
  })

  it.each([
    ['empty', ''],
    ['refused', undefined],
  ])('setting 25 %s: no link and no QR code; the defaults of 101 and 116 stay when they are refused too', async (_name, value) => {
    // A deleted key makes the setting refused, while an empty string is a successful answer
    // without a value. Both have to end without a link.
    if (value === undefined) delete db.settings[25]
    else db.settings[25] = value
    delete db.settings[101]
    delete db.settings[116]
    const app = await open()
    expect(app.top().find('[data-test=qr]').exists()).toBe(false)
    await app.top().find('[data-test=copy]').trigger('click')
    // The stored code still follows the default promotion text directly, and the newline stays
    // although no link comes after it.
    expect(app.modal()?.content).toBe('快来和我一起做任务赚零花钱吧!801001\n')
  })

  it('a guest with placeholders stored sees "游客" and the logo', async () => {
    // These are the words "undefined" and "null" as text, not missing values. Both are truthy, so
    // a plain fallback on falsy values would show them.
    const app = await open({ userName: 'undefined', headImg: 'null' })
    expect(app.top().find('[data-test=name]').text()).toBe('游客')
    expect(app.top().find('.invite__avatar').attributes('src')).toBe('/static/logo.png')
  })

  it('a tapped thumbnail becomes the background of the card and of the poster; with no pictures there are no thumbnails', async () => {
    const app = await open()
    const thumbs = app.top().findAll('[data-test=thumb]')
    expect(thumbs).toHaveLength(3)
    await thumbs[1].trigger('click')
    expect(app.top().find('[data-test=block]').attributes('style')).toContain('/static/img/invitation/bg-2.svg')
    await waitFor(() => app.top().find('[data-test=qr]').exists())
    await tapPoster(app)
    // The thumbnail at index 1 gave bg-2.svg on the card; the same path has to reach the draw
    // call, so card and poster share one choice.
    expect(sims.poster.called('draw')[0].args[0]).toMatchObject({ background: '/static/img/invitation/bg-2.svg', title: '邀请你一起打比赛', referrer: '我的邀请码:801001' })
    app.unmount()

    // Empties the array in place, because an imported binding cannot be reassigned and the mock
    // has to see the same array. The page is opened anew to ask for the pictures again.
    inviteImages.splice(0)
    const bare = await open()
    expect(bare.top().find('[data-test=thumbs]').exists()).toBe(false)
  })
})

describe('the poster', () => {
  it('is drawn under "海报生成中...", shown on its layer, hidden by a tap and shown again without drawing again', async () => {
    const app = await open()
    await waitFor(() => app.top().find('[data-test=qr]').exists())
    await tapPoster(app)
    expect(app.log()).toContainEqual({ kind: 'loading', text: '海报生成中...' })
    expect(app.loadingText()).toBeNull()
    const [call] = sims.poster.called('draw')
    expect((call.args[0] as { qr: string }).qr).toBe(app.top().find('[data-test=qr]').attributes('src'))
    expect(app.top().find('[data-test=poster-picture]').attributes('src')).toBe('data:image/png;base64,poster-1')
    await app.top().find('[data-test=poster-layer]').trigger('click')
    expect(app.top().find('[data-test=poster-layer]').exists()).toBe(false)
    await tapPoster(app)
    expect(app.top().find('[data-test=poster-layer]').exists()).toBe(true)
    // Still one draw after two taps: the second showing reuses the finished picture.
    expect(sims.poster.called('draw')).toHaveLength(1)
  })

  it('a tap before the QR picture is ready waits under the indicator and makes the poster once it arrives', async () => {
    // Assigned only once the handler below runs, so release() may be called only after the request
    // for setting 25 has reached it. The settle inside open gives it that time.
    let release!: () => void
    server.use(
      http.get('*/game/common/type/25', async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ status: 0, msg: '', data: { value: 'https://h5.pomvia.test' } })
      }),
    )
    const app = await open()
    await tapPoster(app)
    // A second tap while the first is still waiting must not queue another poster; the draw count
    // after the release stays at 1.
    await tapPoster(app)
    expect(app.loadingText()).toBe('海报生成中...')
    expect(sims.poster.called('draw')).toHaveLength(0)
    release()
    await waitFor(() => app.top().find('[data-test=poster-layer]').exists())
    expect(sims.poster.called('draw')).toHaveLength(1)
    expect(app.loadingText()).toBeNull()
  })

  // The last column tells whether a second tap can succeed. The later switch to 'draw' mode cures
  // only the drawing failure; the two link cases keep their setting, fail again and so collect two
  // toasts instead of one.
  it.each([
    ['setting 25 answered empty', () => void (db.settings[25] = ''), false],
    ['the link is too long for a QR code', () => void (db.settings[25] = 'https://h5.pomvia.test/' + '邀'.repeat(1200)), false],
    ['a picture cannot be drawn', () => void (sims.poster.mode = 'fail'), true],
  ])('gives up when %s: "海报生成失败", the indicator closed; a later tap tries again', async (_name, arrange, secondMakesPoster) => {
    arrange()
    const app = await open()
    await tapPoster(app)
    await waitFor(() => app.lastToast() === '海报生成失败')
    expect(app.loadingText()).toBeNull()
    expect(app.top().find('[data-test=poster-layer]').exists()).toBe(false)
    sims.poster.mode = 'draw'
    await tapPoster(app)
    // The indicator closes on success and on failure, so this wait fits both outcomes of the
    // second try.
    await waitFor(() => app.loadingText() === null)
    expect(app.top().find('[data-test=poster-layer]').exists()).toBe(secondMakesPoster)
    expect(app.toasts().filter((t) => t === '海报生成失败')).toHaveLength(secondMakesPoster ? 1 : 2)
  })

  it('gives up after 10 seconds without a poster, and a late poster is not shown', async () => {
    // In this mode the drawing stays pending until release(), so the time limit is what ends the
    // attempt.
    sims.poster.mode = 'hold'
    const app = await open()
    await waitFor(() => app.top().find('[data-test=qr]').exists())
    // Faked after the wait for the QR picture, which needs real time, but before the tap, so that
    // the page's limit is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.top().find('[data-test=poster]').trigger('click')
    // At 9,999 ms the indicator must still be up; the one further millisecond reaches 10,000 and
    // ends the attempt.
    vi.advanceTimersByTime(9_999)
    expect(app.loadingText()).toBe('海报生成中...')
    vi.advanceTimersByTime(1)
    // Real timers return before settle is used again below.
    vi.useRealTimers()
    expect(app.lastToast()).toBe('海报生成失败')
    expect(app.loadingText()).toBeNull()
    sims.poster.release()
    await settle()
    expect(app.top().find('[data-test=poster-layer]').exists()).toBe(false)
  })
})
