/*
 * Tests the application form that a user fills in to become a companion, in its two variants for
 * 王者荣耀 and 和平精英. applicationCheck is tried directly by table; the rest mounts a form, fills it
 * through fill and addPictures, and submits it. Pictures are uploaded as soon as they are chosen,
 * whereas a recording is uploaded on submit, just before the save that carries its address. What
 * was sent is read from the request log, saveRequests and uploads.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { SimMedia } from '@/platform'
import { mountApp, recordRequests, server, settle, sims, waitFor, CHUNK_WAIT_MS, type AppHarness } from '~test/harness'
import { fail } from '~mock/http'
import { players, saveRequests } from '~mock/handlers/player'
import { uploads } from '~mock/handlers/alioss'
import { applicationCheck, emptyProfileForm, type ProfileFormState } from '@/features/companion/profileForm'

const DEMO = { userId: 1001, token: 'demo-token-1001' }
type FormPath = 'pages/peiwan/information' | 'pages/peiwan/hepingjingying'

async function openForm(path: FormPath): Promise<AppHarness> {
  const app = await mountApp({ path, storage: DEMO })
  await waitFor(() => app.topPath() === path && app.top().find('[data-test=submit]').exists(), CHUNK_WAIT_MS)
  await settle()
  return app
}

const find = (app: AppHarness, test: string) => app.top().find(`[data-test=${test}]`)
/**
 * Sets just the fields given, so a test can fill the form in stages and leave the others as they
 * are.
 */
async function fill(app: AppHarness, values: Partial<Record<'price' | 'age' | 'introduce', string>>) {
  for (const [k, v] of Object.entries(values)) await find(app, k).setValue(v)
  await settle()
}
/**
 * Numbering goes on from the pictures already there: with two present the next is p2.png, so later
 * calls bring different files. The wait ends at the exact new total, as each picture appears some
 * time after the tap.
 */
async function addPictures(app: AppHarness, n: number) {
  const before = app.top().findAll('[data-test=picture]').length
  sims.media.nextImages = Array.from({ length: n }, (_, i) => SimMedia.picture(`p${before + i}.png`, 100 + before + i))
  await find(app, 'add-picture').trigger('click')
  await waitFor(() => app.top().findAll('[data-test=picture]').length === before + n)
}
async function submit(app: AppHarness) {
  await find(app, 'submit').trigger('click')
  await settle()
}
/**
 * Picks the saves by the start of the path; checks and uploads that lead to no save leave this
 * list empty.
 */
const saves = (seen: string[]) => seen.filter((r) => r.startsWith('/player/save'))

describe('the application checks, in their order', () => {
  // A form that passes. Each failing row, apart from the empty form, takes parts of it away, so
  // its message can come only from what was removed.
  const full: ProfileFormState = { ...emptyProfileForm(), price: '20', age: '21', introduce: '擅长射手', photos: ['a', 'b', 'c'] }
  // Two faults at once give the first message in the order price, age, pictures, introduction. A
  // price of '0' counts as filled in, because it is a text that is not empty.
  it.each([
    ['everything empty', { ...emptyProfileForm() }, '请填写每局价格'],
    ['price and age empty', { ...full, price: '', age: '' }, '请填写每局价格'],
    ['age empty', { ...full, age: '' }, '请填写年龄'],
    ['two pictures', { ...full, photos: ['a', 'b'] }, '请上传图片,不得低于三张'],
    ['no introduction', { ...full, introduce: '' }, '请填写自我介绍'],
    ['a price of 0', { ...full, price: '0' }, null],
    ['all filled', full, null],
  ])('%s: %j', (_, form, text) => expect(applicationCheck(form)).toBe(text))
})

describe('填写资料 (王者荣耀)', () => {
  it('untouched pickers, no recording: sends the first entries, sex 1 and voice "null", then opens the status on top', async () => {
    const seen = recordRequests()
    const app = await openForm('pages/peiwan/information')
    expect(app.text()).toContain('资料填写')
    expect(find(app, 'rank-note').text()).toBe('准入门槛:【永恒钻石】及以上。注意:请选择下方提供的个人信息截图中历史最高段位')
    expect(find(app, 'price').attributes('maxlength')).toBe('3')
    expect(find(app, 'introduce').attributes('maxlength')).toBe('200')
    await fill(app, { price: '20', age: '21' })
    await addPictures(app, 2)
    await fill(app, { introduce: '国服射手' })
    // The introduction is there by now, so the two pictures are the one thing that stops this
    // submit.
    await submit(app)
    expect(app.lastToast()).toBe('请上传图片,不得低于三张')
    expect(saves(seen)).toEqual([])

    await addPictures(app, 1)
    // Application pictures are uploaded without the token, even though the user has one; the
    // recording in the next test does carry it.
    expect(uploads.files.map((f) => f.token)).toEqual([null, null, null])
    await submit(app)
    await waitFor(() => app.topPath() === 'pages/peiwan/certification', CHUNK_WAIT_MS)
    const photo = uploads.files.map((f) => f.url).join(',')
    // The entry is compared as one string, so the order of the fields counts too. The sex goes out
    // as a code, and a missing recording as the word null.
    expect(saves(seen)).toEqual([
      `/player/save?gameType=1&userId=1001&dan=${encodeURIComponent('永恒钻石')}&price=20&sex=1&age=21&area=${encodeURIComponent('安卓')}` +
        `&skill=${encodeURIComponent('战士')}&photo=${encodeURIComponent(photo)}&introduce=${encodeURIComponent('国服射手')}&status=1&voice=null`,
    ])
    expect(app.toasts()).toContain('已提交申请,等待审核')
    // The status is opened on top of the form, which stays below it in the stack.
    expect(app.paths().slice(-2)).toEqual(['pages/peiwan/information', 'pages/peiwan/certification'])
    await waitFor(() => app.top().find('[data-test=apply]').text() === '审核中')
  })

  it('the chosen entries are sent; a recording is uploaded with the token and sent as voice', async () => {
    const app = await openForm('pages/peiwan/information')
    // The pickers are set by position, while words or codes are sent: rank 2 becomes 最强王者, and sex
    // position 1 becomes code '2'.
    await find(app, 'rank').setValue('2')
    await find(app, 'sex').setValue('1')
    await find(app, 'area').setValue('2')
    await find(app, 'skill').setValue('3')
    // The age field drops what is not a digit, so 2x3 becomes 23.
    await fill(app, { price: '15', age: '2x3', introduce: '野王' })
    expect((find(app, 'age').element as HTMLInputElement).value).toBe('23')
    await addPictures(app, 3)
    // The first tap starts the recording and the second ends it. Pending promises are flushed in
    // between, so that the start has taken effect before the stop.
    await find(app, 'sound-ring').trigger('click')
    await flushPromises()
    await find(app, 'sound-ring').trigger('click')
    await settle()
    expect(find(app, 'sound-title').text()).toBe('点击播放')
    await submit(app)
    await waitFor(() => saveRequests.length === 1)
    // The voice is the last file because it is uploaded on submit, after the three pictures.
    const voice = uploads.files.at(-1)!
    expect(voice.token).toBe('demo-token-1001')
    expect(saveRequests[0]).toMatchObject({ dan: '最强王者', sex: '2', area: '安卓/ios', skill: '打野', age: '23', voice: voice.url })
    expect(players.find((p) => p.userId === 1001 && p.gameType === 1)).toMatchObject({ results: 0, dan: '最强王者', voice: voice.url })
  })

  it('a refused save shows its words and keeps the input; a failed voice upload sends nothing and says nothing', async () => {
    server.use(http.post('*/game/player/save', () => fail('您已提交过申请')))
    const app = await openForm('pages/peiwan/information')
    await fill(app, { price: '20', age: '21', introduce: '辅助' })
    await addPictures(app, 3)
    await submit(app)
    await waitFor(() => app.lastToast() === '您已提交过申请')
    expect((find(app, 'price').element as HTMLInputElement).value).toBe('20')
    expect(app.topPath()).toBe('pages/peiwan/information')

    const seen = recordRequests()
    // Replaced only after the pictures have been uploaded, so that the recording is the one upload
    // that fails.
    server.use(http.post('*/game/alioss/upload', () => fail('上传失败')))
    await find(app, 'sound-ring').trigger('click')
    await flushPromises()
    await find(app, 'sound-ring').trigger('click')
    await settle()
    // The earlier refusal has left its toast in the list, so silence is measured as an unchanged
    // count and not as an empty list.
    const toastsBefore = app.toasts().length
    await submit(app)
    // Waits until the upload has been tried; checking earlier would find no save simply because
    // nothing had happened yet.
    await waitFor(() => seen.some((r) => r.startsWith('/alioss/upload')))
    await settle()
    expect(saves(seen)).toEqual([])
    expect(app.toasts().length).toBe(toastsBefore)
  })
})

describe('填写资料 (和平精英)', () => {
  it('its own ranks and note, no position row and no skill sent, no voice hint, no price limit', async () => {
    const app = await openForm('pages/peiwan/hepingjingying')
    expect(find(app, 'skill').exists()).toBe(false)
    expect(find(app, 'voice-hint').exists()).toBe(false)
    expect(find(app, 'price').attributes('maxlength')).toBeUndefined()
    expect(find(app, 'rank-note').text()).toContain('【不朽星钻】')
    // The form offers just the four ranks from the entry level upwards, while the editor lists all
    // eight.
    expect(find(app, 'rank').findAll('option').map((o) => o.text())).toEqual(['不朽星钻', '荣耀皇冠', '超级王牌', '无敌战神'])
    // Four digits, one more than the 王者荣耀 form lets a person type.
    await fill(app, { price: '1288', age: '30', introduce: '刚枪' })
    await addPictures(app, 3)
    await submit(app)
    await waitFor(() => saveRequests.length === 1)
    // The list of keys shows that skill is left out entirely here, whereas the editor sends it as
    // an empty text.
    expect(Object.keys(saveRequests[0]!)).toEqual(['gameType', 'userId', 'dan', 'price', 'sex', 'age', 'area', 'photo', 'introduce', 'status', 'voice'])
    expect(saveRequests[0]).toMatchObject({ gameType: '2', dan: '不朽星钻', price: '1288', sex: '1', area: '安卓', voice: 'null' })
  })
})
