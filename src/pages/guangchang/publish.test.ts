/*
 * Exercises writing and sending a post, from the text, topic and picture inputs through the upload
 * and save requests to the return to the feed. Tests open the screen on top of the feed, feed
 * pictures in through the simulated media picker, and then read what the mock server stored or
 * what the screen still shows. The storage passed to openPublish decides whether the rules count
 * as read. Some tests hold or refuse a request to fix the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { SimMedia } from '@/platform/media'
import { mountApp, recordRequests, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { fail } from '~mock/http'
import { saved, posts } from '~mock/handlers/bbs'
import { uploads } from '~mock/handlers/alioss'

const PATH = 'pages/guangchang/publish'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }
/**
 * The publishGC flag is what the send button looks for. With LOGGED_IN alone, even a complete post
 * ends in the toast about the rules.
 */
const READ = { ...LOGGED_IN, publishGC: true }

async function openPublish(storage: Record<string, unknown> = READ): Promise<AppHarness> {
  // The feed is mounted first so that there is a screen underneath to go back to after a
  // successful save.
  const app = await mountApp({ path: 'pages/guangchang/index', storage })
  await settle()
  await nav.open(PATH)
  await waitFor(() => app.topPath() === PATH)
  await settle()
  return app
}

const pics = (...names: string[]) => names.map((n) => SimMedia.picture(n))
const shownPhotos = (app: AppHarness) => app.top().findAll('[data-test=photo]').map((p) => p.attributes('src'))

async function fill(app: AppHarness, text = '今晚一起上分', names = ['a.png']): Promise<void> {
  await app.top().find('[data-test=content]').setValue(text)
  // Topics are picked by position: index 2 is the one shown as 队友招募, so a reordered topic list
  // breaks the tests that expect that name.
  await app.top().findAll('[data-test=topic]')[2].trigger('click')
  // The simulated picker must be loaded before the tap, because the tap is what asks for images.
  // An empty list of names stands for a pick that yields no picture.
  sims.media.nextImages = pics(...names)
  await app.top().find('[data-test=add]').trigger('click')
  await settle()
}

/**
 * The comma expression awaits the click first and then hands back the promise of settle, so
 * callers wait for both.
 */
const send = async (app: AppHarness) => (await app.top().find('[data-test=send]').trigger('click'), settle())

describe('发布动态', () => {
  it('publishes text, topic and pictures (uploaded without a token), then goes back to the reloaded feed', async () => {
    const app = await openPublish()
    await fill(app, '今晚一起上分', ['a.png', 'b.png'])
    // A token is in storage, yet both uploads arrive without one.
    expect(uploads.files.map((f) => f.token)).toEqual([null, null])
    expect(shownPhotos(app)).toHaveLength(2)
    expect(app.top().find('[data-test=chosen]').text()).toBe('队友招募')
    // The addresses are read before sending, since a successful save leaves this screen and its
    // pictures can no longer be queried.
    const addresses = shownPhotos(app)
    const seen = recordRequests()
    await send(app)
    expect(saved).toEqual([{ content: '今晚一起上分', photo: addresses.join(','), topic: '队友招募', userId: '1001', top: '0' }])
    expect(app.lastToast()).toBe('发布成功')
    await waitFor(() => app.topPath() === 'pages/guangchang/index')
    await settle()
    // Recording began after the feed's first load, so the one findAll request counted here is the
    // reload on return.
    expect(seen.filter((r) => r.startsWith('/bbs/findAll'))).toHaveLength(1)
    expect(app.top().findAll('[data-test=post]')[0].text()).toContain('今晚一起上分')
    expect(posts.at(-1)!.topic).toBe('队友招募')
  })

  it('rules never marked read: the toast, and nothing is sent even with a complete post', async () => {
    const app = await openPublish(LOGGED_IN)
    await fill(app)
    await send(app)
    expect(app.lastToast()).toBe('请阅读发帖协议且勾选已读')
    expect(saved).toEqual([])
  })

  // Each case leaves out exactly one of text, picture and topic while filling the other two, so
  // each requirement is tested alone.
  it.each([
    ['no text', async (app: AppHarness) => fill(app, '')],
    ['no picture', async (app: AppHarness) => fill(app, '文字', [])],
    ['no topic', async (app: AppHarness) => {
      await app.top().find('[data-test=content]').setValue('文字')
      sims.media.nextImages = pics('a.png')
      await app.top().find('[data-test=add]').trigger('click')
      await settle()
    }],
  ])('an incomplete post (%s) looks disabled, sends nothing and shows nothing', async (_name, prepare) => {
    const app = await openPublish()
    await prepare(app)
    expect(app.top().find('[data-test=send]').classes()).toContain('publish__send--off')
    await send(app)
    expect(saved).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('a new pick replaces the pictures; an upload of the earlier pick that lands late is dropped', async () => {
    const app = await openPublish()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // With once, this handler takes a single upload and holds it at the gate; later uploads fall
    // to the default handler.
    server.use(http.post('*/game/alioss/upload', async () => (await gate, HttpResponse.text('\uFEFF{"status":0,"data":"https://oss.test/old.png"}')), { once: true }))
    sims.media.nextImages = pics('1.png', '2.png', '3.png')
    await app.top().find('[data-test=add]').trigger('click')
    await settle()
    // Three pictures were picked and one upload is held, so 3 - 1 = 2 are shown.
    expect(shownPhotos(app)).toHaveLength(2)
    sims.media.nextImages = pics('4.png', '5.png')
    await app.top().find('[data-test=add]').trigger('click')
    await settle()
    // The old upload is answered only after the second pick has been shown. Releasing it earlier
    // would not test a late answer.
    release()
    await settle()
    expect(shownPhotos(app)).toHaveLength(2)
    expect(shownPhotos(app)).not.toContain('https://oss.test/old.png')
  })

  it('a failed upload is missing from the row, with no message; U+FEFF in the answer is stripped', async () => {
    const app = await openPublish()
    let n = 0
    // The counter refuses the first upload and answers the second. That answer carries U+FEFF
    // twice, before the JSON and inside the address, and the expected address has neither.
    server.use(http.post('*/game/alioss/upload', () => (++n === 1 ? fail('上传失败') : HttpResponse.text('\uFEFF{"status":0,"data":"https://oss.test/\uFEFFok.png"}'))))
    sims.media.nextImages = pics('1.png', '2.png')
    await app.top().find('[data-test=add]').trigger('click')
    await settle()
    expect(shownPhotos(app)).toEqual(['https://oss.test/ok.png'])
    expect(app.toasts()).toEqual([])
  })

  it('a refused save shows nothing and keeps the input; a second tap while one is on its way sends nothing', async () => {
    const app = await openPublish()
    await fill(app)
    server.use(http.post('*/game/bbs/save', async () => (await delay(50), fail('内容违规'))))
    const seen = recordRequests()
    // This click is deliberately not awaited, so the second tap comes while the first save is
    // still held for 50 ms.
    void app.top().find('[data-test=send]').trigger('click')
    await app.top().find('[data-test=send]').trigger('click')
    // A wait of 120 ms outlasts the 50 ms delay of the save, so the refusal has arrived before the
    // checks that nothing was shown.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(seen.filter((r) => r === '/bbs/save')).toHaveLength(1)
    expect(app.toasts()).toEqual([])
    expect(app.topPath()).toBe(PATH)
    expect((app.top().find('[data-test=content]').element as HTMLTextAreaElement).value).toBe('今晚一起上分')
  })

  it('the rules: marked on the rules screen shows ticked on return; the rules screen starts unticked every time', async () => {
    const app = await openPublish(LOGGED_IN)
    // Both the publish screen and the rules screen have a data-test=read element. Looking it up on
    // the top screen at each call makes the same helper serve whichever is showing.
    const radio = () => app.top().find('[data-test=read] .van-icon')
    expect(radio().classes()).toContain('van-icon-circle')
    await app.top().find('[data-test=rules]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/guangchang/agreement')
    await settle()
    expect(app.text()).toContain('对违反本协议的用户')
    await app.top().find('[data-test=read]').trigger('click')
    expect(app.storage('publishGC')).toBe(true)
    await nav.back()
    await settle()
    expect(radio().classes()).toContain('van-icon-checked')
    await nav.open('pages/guangchang/agreement')
    await waitFor(() => app.topPath() === 'pages/guangchang/agreement')
    await settle()
    // The flag was stored earlier in this test, but the rules screen does not start from it: its
    // own mark is empty on a new visit.
    expect(radio().classes()).toContain('van-icon-circle')
  })
})
