/*
 * Tests the application form for new trainers from the empty form to the sent request. The helpers
 * from trainerForm fill the fields, add pictures and answer the choice sheets, and the cases then
 * change single parts. The game chosen steers the form: it resets position and rank and decides
 * whether position and heroes are visible. The end of a request is checked both ways, with the
 * button held after success and freed after failure.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, openRoute, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { addPictures, choiceEntries, clickTest, fillTrainerForm, pickChoice } from '~test/trainerForm'
import { applications, reviews } from '~mock/handlers/whereas'
import { uploads } from '~mock/handlers/alioss'
import { done, fail, params } from '~mock/http'

const PATH = 'pages/actTraining/info'
const LOGIN = { userId: 1101, token: 'demo-token-1101' }
const submitDisabled = (app: AppHarness) => (app.top().find('[data-test=submit]').element as HTMLButtonElement).disabled
const shows = (app: AppHarness, test: string) => app.top().find(`[data-test=${test}]`).exists()

async function open(): Promise<AppHarness> {
  const app = await openRoute(PATH, undefined, { storage: LOGIN })
  await settle()
  return app
}

describe('the trainer application', () => {
  it('an empty form says "请上传头像"; 段位 before a game offers only 取消', async () => {
    const app = await open()
    expect(app.top().find('.title-bar__title').text()).toBe('代练师信息')
    await clickTest(app, 'submit')
    // The whole toast list is compared, so the checks must stop at the first failure and not
    // report every empty field.
    expect(app.toasts()).toEqual(['请上传头像'])
    await clickTest(app, 'pick-dan')
    // Ranks depend on the game, so before one is chosen the sheet has nothing to offer but its
    // cancel entry.
    expect(choiceEntries()).toEqual(['取消'])
  })

  it('a new game empties position and rank; 和平精英 hides them, but the hero text is still tested and sent', async () => {
    let sent: Record<string, string> = {}
    server.use(http.post('*/game/whereas/saveReview', async ({ request }) => ((sent = await params(request)), done())))
    const app = await open()
    await fillTrainerForm(app)
    // Four names are entered while the field is visible. Hiding it later keeps the text, so the
    // submit under 和平精英 is still stopped by the limit of three.
    await app.top().find('[data-test=heroes]').setValue('李白 韩信 露娜 瑶')
    await pickChoice(app, 'game', '和平精英')
    expect([shows(app, 'pick-skill'), shows(app, 'heroes')]).toEqual([false, false])
    expect(app.top().find('[data-test=pick-dan]').text()).toContain('请选择您的段位')
    await pickChoice(app, 'dan', '无敌战神')
    await clickTest(app, 'submit')
    expect(app.lastToast()).toBe('英雄最多3个')
    // The hero field can be edited again only after going back to a game that shows it. The change
    // also empties the position once more.
    await pickChoice(app, 'game', '王者荣耀')
    expect(app.top().find('[data-test=pick-skill]').text()).toContain('请选择您擅长位置')
    // Extra spaces at the ends and between the names must not count as heroes; this text is sent
    // as 李白;韩信.
    await app.top().find('[data-test=heroes]').setValue('  李白   韩信 ')
    await pickChoice(app, 'game', '和平精英')
    await pickChoice(app, 'dan', '无敌战神')
    await clickTest(app, 'submit')
    // The entries are compared as a list, so their order counts. The uploads are matched by
    // position: the first file is the avatar, the next two are the screenshots joined with a
    // semicolon.
    expect(Object.entries(sent)).toEqual([
      ['userId', '1101'],
      ['gameType', '2'],
      ['skill', ''],
      ['dan', '无敌战神'],
      ['heroes', '李白;韩信'],
      ['sex', '2'],
      ['introduce', '稳定上分'],
      ['contact', '275001'],
      ['nickName', '峡谷教头'],
      ['headImg', uploads.files[0].url],
      ['photo', `${uploads.files[1].url};${uploads.files[2].url}`],
    ])
  })

  it('five screenshots hide "+"; removing one brings it back and the album then allows one', async () => {
    const app = await open()
    // Six files are offered but five is the limit, so the last one is left out and the button for
    // adding disappears.
    await addPictures(app, 'add-picture', ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png'])
    expect(app.top().findAll('[data-test=picture]')).toHaveLength(5)
    expect(shows(app, 'add-picture')).toBe(false)
    await clickTest(app, 'remove-picture')
    expect(shows(app, 'add-picture')).toBe(true)
    // Drops the calls recorded so far, so that index 0 below is the next chooseImage call.
    sims.media.clear()
    await addPictures(app, 'add-picture', ['7.png'])
    // With four of five pictures left, the album may hand over 5 - 4 = 1.
    expect(sims.media.called('chooseImage')[0].args[0]).toMatchObject({ count: 1 })
    expect(app.top().findAll('[data-test=picture]')).toHaveLength(5)
  })

  it('sends under "申请中，请稍候", says "申请成功", holds the button and 1500 ms later goes back two screens', async () => {
    const app = await openRoute('pages/actTraining/orderIndex', undefined, { storage: LOGIN })
    // The stack is built as order index, apply, form. Going back two screens then skips the apply
    // screen and ends on the order index.
    await nav.open('pages/actTraining/apply')
    await nav.open(PATH)
    await waitFor(() => app.topPath() === PATH, CHUNK_WAIT_MS)
    await fillTrainerForm(app)
    await clickTest(app, 'submit')
    expect(app.log()).toContainEqual({ kind: 'loading', text: '申请中，请稍候' })
    expect(app.lastToast()).toBe('申请成功')
    expect(app.log().at(-1)).toMatchObject({ kind: 'toast', icon: 'success' })
    expect(submitDisabled(app)).toBe(true)
    // Taps again while the button is held; one stored application proves that the second tap sent
    // nothing.
    await clickTest(app, 'submit')
    expect(applications).toHaveLength(1)
    await waitFor(() => app.topPath() === 'pages/actTraining/orderIndex', 5000)
    expect(reviews.get('1101')).toEqual({ result: 0 })
  })

  // After a failed request the user must be able to try again, so the typed values stay and the
  // button is freed. Without an answer there is no msg to compare, hence the null.
  it.each([
    ['a refusal', () => fail('您的申请正在审核中'), '您的申请正在审核中'],
    ['no answer', () => HttpResponse.error(), null],
  ])('%s keeps the form and frees the button', async (_name, answer, toast) => {
    server.use(http.post('*/game/whereas/saveReview', answer))
    const app = await open()
    await fillTrainerForm(app)
    await clickTest(app, 'submit')
    await settle()
    if (toast) expect(app.lastToast()).toBe(toast)
    expect(submitDisabled(app)).toBe(false)
    expect(app.loadingText()).toBeNull()
    expect((app.top().find('[data-test=nickName]').element as HTMLInputElement).value).toBe('峡谷教头')
    expect(app.topPath()).toBe(PATH)
  })
})
