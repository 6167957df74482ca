/*
 * Runs the team form in its two uses, creating and editing, with the badge and promo pictures
 * going through a simulated album and the mock upload. A test mounts the form with a stored login,
 * fills it through the helpers and submits, then checks the request, the toast, the button and the
 * page it ends on. Uploads have to finish before the submit, so the helpers wait for the loading
 * indicator to close. After a success the form stays for 1500 ms with its button held, and several
 * tests wait for that return.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { appEvents, SimMedia } from '@/platform'
import { TEAM_REFRESH } from '@/features/team/teamInfo'
import { mountApp, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { done, fail, jsonBody, params } from '~mock/http'
import { teams } from '~mock/handlers/team'
import { uploads } from '~mock/handlers/alioss'

const LOGIN = { userId: 1003, token: 'demo-token-1003' }

/**
 * The form is mounted as the start page, and leaving it ends on pages/index/index, which the tests
 * wait for. Keys in storage win over those of LOGIN.
 */
async function openForm(path: 'pages/team/add' | 'pages/team/edit', storage: Record<string, unknown> = {}): Promise<AppHarness> {
  const app = await mountApp({ path, storage: { ...LOGIN, ...storage } })
  await settle()
  return app
}

/**
 * The comma expression waits for the click and then hands back settle's promise, so awaiting click
 * covers both.
 */
const click = async (app: AppHarness, test: string) => (await app.top().find(`[data-test=${test}]`).trigger('click'), settle())

/** Chooses the badge and the promo pictures through the album. */
async function addPictures(app: AppHarness, names: string[]): Promise<void> {
  // The sizes count up from 1000, so an upload can be traced back to its picture: the third one
  // chosen has size 1002.
  sims.media.nextImages = names.map((n, i) => SimMedia.picture(n, 1000 + i))
  await click(app, 'add-picture')
  await app.answerSheet(0)
  // The indicator stays open while pictures upload; going on earlier would submit a form that
  // lacks them.
  await waitFor(() => app.loadingText() === null)
}

async function fill(app: AppHarness): Promise<void> {
  await app.top().find('[data-test=name]').setValue('夜猫子战队')
  await click(app, 'game')
  // The options are looked up in the whole document, not in the page. The second one is the game
  // that is sent as gameType "2".
  document.querySelectorAll<HTMLElement>('[data-test=option]')[1].click()
  await settle()
  await app.top().find('[data-test=introduce]').setValue('每晚十点开黑')
  // The badge is uploaded before the promo picture, and the create test relies on this order when
  // it compares the upload list.
  sims.media.nextImages = [SimMedia.picture('badge.png')]
  await click(app, 'badge')
  await app.answerSheet(0)
  await waitFor(() => app.loadingText() === null)
  await addPictures(app, ['p1.png'])
}

const submitDisabled = (app: AppHarness) => (app.top().find('[data-test=submit]').element as HTMLButtonElement).disabled

describe('creating a team', () => {
  it('with every field empty says only "请输入战队名称"', async () => {
    const app = await openForm('pages/team/add')
    expect(app.top().find('[data-test=title]').text()).toBe('建立战队')
    await click(app, 'submit')
    expect(app.toasts()).toEqual(['请输入战队名称'])
  })

  it('sends the form, says "创建成功", and 1500 ms later tells the tab and goes back; the button stays held meanwhile', async () => {
    let sent: Record<string, string> = {}
    // The form is read before the answer is given, so sent is complete once the submit has
    // settled. Its values are texts, hence "1003" and "2" in the check.
    server.use(http.post('*/game/team/save', async ({ request }) => ((sent = await params(request)), done())))
    const heard: number[] = []
    const stop = appEvents.on(TEAM_REFRESH, () => heard.push(Date.now()))
    const app = await openForm('pages/team/add')
    await fill(app)
    await click(app, 'submit')
    expect(sent).toMatchObject({ name: '夜猫子战队', userId: '1003', gameType: '2', introduce: '每晚十点开黑' })
    // The upload list holds the badge first and the promo picture second, as fill chose them.
    expect([sent.badge, sent.propagandaImg]).toEqual(uploads.files.map((f) => f.url))
    expect(app.lastToast()).toBe('创建成功')
    expect(submitDisabled(app)).toBe(true)
    // The success toast is already up, but the tab has not been told yet; the event belongs to the
    // delayed return.
    expect(heard).toEqual([])
    // The limit of 5000 leaves room for the 1500 ms delay.
    await waitFor(() => app.topPath() === 'pages/index/index', 5000)
    expect(heard).toHaveLength(1)
    // appEvents is shared, so a listener left behind would go on hearing events of later tests.
    stop()
  })

  it.each([
    ['a refusal', () => fail('战队名称已存在'), '战队名称已存在'],
    ['a refusal without text', () => fail(''), '操作失败，请稍后重试'],
  ])('%s keeps the form filled and frees the button', async (_name, answer, toast) => {
    server.use(http.post('*/game/team/save', answer))
    const app = await openForm('pages/team/add')
    await fill(app)
    await click(app, 'submit')
    expect(app.lastToast()).toBe(toast)
    expect(submitDisabled(app)).toBe(false)
    expect((app.top().find('[data-test=name]').element as HTMLInputElement).value).toBe('夜猫子战队')
    expect(app.loadingText()).toBeNull()
  })

  it('a request without an answer closes the indicator and frees the button', async () => {
    server.use(http.post('*/game/team/save', () => HttpResponse.error()))
    const app = await openForm('pages/team/add')
    await fill(app)
    await click(app, 'submit')
    expect(app.loadingText()).toBeNull()
    expect(submitDisabled(app)).toBe(false)
  })

  it('a double tap creates one team', async () => {
    const app = await openForm('pages/team/add')
    await fill(app)
    const before = teams.length
    const button = app.top().find('[data-test=submit]')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    // The third click comes after the answer, during the wait before going back. It shows that the
    // button is held beyond the request itself.
    await button.trigger('click')
    await settle()
    expect(teams.length).toBe(before + 1)
    // Waiting for the return lets the delayed step run inside this test and not after it.
    await waitFor(() => app.topPath() === 'pages/index/index', 5000)
  })
})

describe('the promo pictures', () => {
  it('of three chosen, a second that fails to upload adds nothing; the others keep their order', async () => {
    let n = 0
    // Returning undefined passes the request on to the normal upload handler, so only the second
    // of the three uploads fails.
    server.use(http.post('*/game/alioss/upload', () => (++n === 2 ? fail('上传失败') : undefined)))
    const app = await openForm('pages/team/add')
    await addPictures(app, ['a.png', 'b.png', 'c.png'])
    const shown = app.top().findAll('[data-test=picture] img').map((i) => i.attributes('src'))
    // the first and the third, in that order
    expect(uploads.files.map((f) => f.size)).toEqual([1000, 1002])
    expect(shown).toEqual(uploads.files.map((f) => f.url))
    expect(app.lastToast()).toBe('上传失败')
    expect(app.loadingText()).toBeNull()
  })

  it('five hide the "+" tile; removing one brings it back, and the chooser then allows one', async () => {
    const app = await openForm('pages/team/add')
    await addPictures(app, ['1.png', '2.png', '3.png', '4.png', '5.png'])
    expect(app.top().findAll('[data-test=picture]')).toHaveLength(5)
    expect(app.top().find('[data-test=add-picture]').exists()).toBe(false)
    // The click lands on the first picture's remove button, which brings five down to four.
    await click(app, 'remove-picture')
    expect(app.top().findAll('[data-test=picture]')).toHaveLength(4)
    // Two pictures are on offer but one place is free: the chooser is called with count 1, and the
    // total ends at five, not six.
    await addPictures(app, ['6.png', '7.png'])
    expect(sims.media.called('chooseImage').at(-1)!.args[0]).toMatchObject({ count: 1, sourceType: ['album'] })
    expect(app.top().findAll('[data-test=picture]')).toHaveLength(5)
  })
})

describe('editing a team', () => {
  // An empty propagandaImg gives a form without promo pictures. The introduction has seven
  // characters, which is where the counter's "7/100" comes from.
  const STORED = { id: 503, name: '吃鸡特训营', userId: 1202, gameType: '2', introduce: '每晚九点训练赛', badge: 'https://oss/b3.png', propagandaImg: '', number: 1, victory: 28, createTime: '2026-11-02 20:15:00' }

  it('starts from the stored team, and asks for a promo picture when it has none', async () => {
    const app = await openForm('pages/team/edit', { teamInfo: STORED })
    expect(app.top().find('[data-test=title]').text()).toBe('编辑战队')
    expect(app.top().find('[data-test=submit]').text()).toBe('修改战队')
    expect((app.top().find('[data-test=name]').element as HTMLInputElement).value).toBe('吃鸡特训营')
    expect(app.top().find('[data-test=game]').text()).toContain('和平精英')
    expect(app.top().find('[data-test=count]').text()).toBe('7/100')
    expect(app.top().findAll('[data-test=picture]')).toHaveLength(0)
    await click(app, 'submit')
    // The other fields are filled from the stored team, so the missing picture is the first thing
    // the check finds.
    expect(app.toasts()).toEqual(['请添加宣传截图'])
  })

  it('sends the stored record with the form over it, stores what it sent, and goes back without telling the tab', async () => {
    let body: Record<string, unknown> = {}
    server.use(http.post('*/game/team/update', async ({ request }) => ((body = await jsonBody(request)), done())))
    const heard: number[] = []
    const stop = appEvents.on(TEAM_REFRESH, () => heard.push(1))
    const app = await openForm('pages/team/edit', { teamInfo: STORED })
    await app.top().find('[data-test=name]').setValue('吃鸡特训营二队')
    await addPictures(app, ['x.png'])
    await click(app, 'submit')
    // Where the form has a value, it wins: userId becomes the logged-in 1003 instead of the stored
    // 1202, and gameType turns from text into the number 2. The number, victory and createTime
    // fields are not on the form and pass through unchanged.
    expect(body).toMatchObject({ id: '503', name: '吃鸡特训营二队', userId: '1003', gameType: 2, number: 1, victory: 28, createTime: '2026-11-02 20:15:00' })
    expect(app.lastToast()).toBe('修改成功')
    expect(app.storage('teamInfo')).toEqual(body)
    await waitFor(() => app.topPath() === 'pages/index/index', 5000)
    // Checked only after the page has gone back, so a late event would have been caught as well.
    expect(heard).toEqual([])
    stop()
  })
})
