/*
 * Covers the screen where a trainer adds up to three screenshots to an order and submits them with
 * a description. Pictures take two steps: add stages files in the simulated media chooser and each
 * is uploaded, then submit sends the resulting URLs in one request. The mock's uploads.files and
 * progressShots record what the server side accepted, and the tests compare the screen and the
 * requests with them. Overrides given to server.use make single uploads or submissions fail.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { SimMedia } from '@/platform'
import { CHUNK_WAIT_MS, openRoute, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { recordRequests } from '~test/payPop'
import { fail } from '~mock/http'
import { uploads } from '~mock/handlers/alioss'
import { progressShots } from '~mock/handlers/whereas'

const PATH = 'pages/actTraining/uploadImg'
const TRAINER = { userId: 2002, token: 'demo-token-2002' }

const el = (app: AppHarness, key: string) => app.top().find(`[data-test=${key}]`)
const shown = (app: AppHarness) => app.top().findAll('[data-test=picture] img').map((i) => i.attributes('src'))
/**
 * The comma expression awaits the click first and then returns the promise of settle, so awaiting
 * submit covers both.
 */
const submit = async (app: AppHarness) => (await el(app, 'submit').trigger('click'), settle())

async function open(): Promise<AppHarness> {
  const app = await openRoute(PATH, { id: 502 }, { storage: TRAINER })
  await waitFor(() => app.topPath() === PATH && el(app, 'submit').exists(), CHUNK_WAIT_MS)
  return app
}

/** Chooses pictures through the "+" tile and its one sheet entry. */
async function add(app: AppHarness, names: string[]): Promise<void> {
  // Each size doubles as a label: 1000 plus the uploads already recorded plus the position in this
  // batch. A first batch of three gets 1000, 1001 and 1002, which lets a test tell which files
  // arrived. The images must be staged before the tile is tapped.
  sims.media.nextImages = names.map((n, i) => SimMedia.picture(n, 1000 + uploads.files.length + i))
  await el(app, 'add-picture').trigger('click')
  await settle()
  expect(app.sheet()).toEqual(['从相册选择图片'])
  await app.answerSheet(0)
  // Uploading is over once the loading indicator has closed; checks made earlier could miss
  // pictures.
  await waitFor(() => app.loadingText() === null)
}

describe('progress screenshots', () => {
  it('uploads in the order chosen, drops a failed file without a word, and sends them joined by ";"', async () => {
    let n = 0
    // Fails the second upload alone. For the others the resolver returns undefined, which makes
    // msw fall through to the regular mock handler, so those files are recorded as usual.
    server.use(http.post('*/game/alioss/upload', () => (++n === 2 ? fail('上传失败') : undefined)))
    const reqs = recordRequests()
    const app = await open()
    expect(app.text()).toContain('上传图片（最多3张）')
    await add(app, ['a.png', 'b.png', 'c.png'])
    expect(sims.media.called('chooseImage')[0].args[0]).toMatchObject({ count: 3, sourceType: ['album'] })
    expect(app.log()).toContainEqual({ kind: 'loading', text: '上传中...' })
    // the first and the third (sizes 1000 and 1002), in that order
    expect(uploads.files.map((f) => f.size)).toEqual([1000, 1002])
    expect(uploads.files.every((f) => f.token === 'demo-token-2002')).toBe(true)
    expect(shown(app)).toEqual(uploads.files.map((f) => f.url))
    // The failed file leaves no toast behind; the user sees just two pictures instead of three.
    expect(app.toasts()).toEqual([])

    await el(app, 'instruction').setValue('已打到星耀一')
    await submit(app)
    expect(app.log()).toContainEqual({ kind: 'loading', text: '提交中，请稍候' })
    expect([...reqs.to('/whereas/uploadImg')[0].entries()]).toEqual([
      ['id', '502'],
      ['instruction', '已打到星耀一'],
      ['img', uploads.files.map((f) => f.url).join(';')],
    ])
    expect(progressShots).toEqual([{ orderId: 502, instruction: '已打到星耀一', pictures: uploads.files.map((f) => f.url) }])
    expect(app.lastToast()).toBe('提交成功')
    // After success the button stays disabled until the screen leaves by itself, so the same
    // pictures can't be submitted twice in between.
    expect((el(app, 'submit').element as HTMLButtonElement).disabled).toBe(true)
    await waitFor(() => app.topPath() !== PATH, 3000)
  })

  it('with 2 added the chooser offers 1 more; with 3 the "+" tile is gone until one is removed', async () => {
    const app = await open()
    await add(app, ['a.png', 'b.png'])
    // Two files are staged although one place is left: 3 allowed minus 2 present gives the count
    // of 1 checked next, and the screen must end at three pictures.
    await add(app, ['c.png', 'd.png'])
    expect(sims.media.called('chooseImage').at(-1)!.args[0]).toMatchObject({ count: 1 })
    expect(shown(app)).toHaveLength(3)
    expect(el(app, 'add-picture').exists()).toBe(false)
    await app.top().findAll('[data-test=remove-picture]')[0].trigger('click')
    // Removing the first picture leaves the second and third in their order, which are entries 1
    // and 2 of the recorded uploads.
    expect(shown(app)).toEqual(uploads.files.slice(1, 3).map((f) => f.url))
    expect(el(app, 'add-picture').exists()).toBe(true)
  })

  it('提交 without a picture says "请添加截图" and sends nothing; after a refusal it works again', async () => {
    const reqs = recordRequests()
    const app = await open()
    await submit(app)
    expect(app.lastToast()).toBe('请添加截图')
    expect(reqs.to('/whereas/uploadImg')).toHaveLength(0)

    await add(app, ['a.png'])
    let answers = 0
    // Refuses the first submission and lets the second fall through to the regular handler. The
    // submission is a GET, unlike the upload, so adding pictures is unaffected.
    server.use(http.get('*/game/whereas/uploadImg', () => (++answers === 1 ? fail('订单已结束') : undefined)))
    await submit(app)
    expect(app.lastToast()).toBe('订单已结束')
    expect(app.loadingText()).toBeNull()
    expect((el(app, 'submit').element as HTMLButtonElement).disabled).toBe(false)
    await submit(app)
    expect(app.lastToast()).toBe('提交成功')
    // the description is optional
    expect(reqs.to('/whereas/uploadImg')[1].get('instruction')).toBe('')
  })

  it('a tap while a submission runs sends nothing more; no answer closes the indicator and frees the button', async () => {
    const reqs = recordRequests()
    const app = await open()
    await add(app, ['a.png'])
    // Simulates a network failure, where no response arrives at all, as opposed to a refusal that
    // carries a message.
    server.use(http.get('*/game/whereas/uploadImg', () => HttpResponse.error()))
    const button = el(app, 'submit')
    await button.trigger('click')
    // The second tap comes before settle, while the first submission may still be pending; one
    // recorded request shows that it was ignored.
    await button.trigger('click')
    await settle()
    expect(reqs.to('/whereas/uploadImg')).toHaveLength(1)
    expect(app.loadingText()).toBeNull()
    expect((button.element as HTMLButtonElement).disabled).toBe(false)
  })

  it('the description takes at most 20 characters', async () => {
    const app = await open()
    expect(el(app, 'instruction').attributes('maxlength')).toBe('20')
    expect(el(app, 'instruction').attributes('placeholder')).toBe('请输入说明')
  })
})
