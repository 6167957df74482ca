/*
 * Tests the form in which a trainer edits the own record. Opening it looks the record up by the
 * logged-in user and fills the fields; without a record a hint replaces the form. Submitting runs
 * the checks, posts the whole form with the record's id in front, and then either goes back one
 * screen or shows the refusal. Cases that need their own answer install it before the step that
 * sends the request.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { CHUNK_WAIT_MS, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { recordRequests } from '~test/payPop'
import { clickTest } from '~test/trainerForm'
import { trainers } from '~mock/handlers/whereas'
import { done, fail, params } from '~mock/http'

const PATH = 'pages/actTraining/edit'
/** 阿杰教练, the demo's trainer */
const TRAINER = { userId: 2002, token: 'demo-token-2002' }
/**
 * Reads the live value property, which follows typing and filling, unlike the value attribute in
 * the markup.
 */
const value = (app: AppHarness, test: string) => (app.top().find(`[data-test=${test}]`).element as HTMLInputElement).value
const submitDisabled = (app: AppHarness) => (app.top().find('[data-test=submit]').element as HTMLButtonElement).disabled

async function open(storage: Record<string, unknown> = TRAINER): Promise<AppHarness> {
  const app = await openRoute(PATH, undefined, { storage })
  await settle()
  return app
}

describe('the trainer’s own profile', () => {
  it('fills the form from the record under "加载中"', async () => {
    const reqs = recordRequests()
    const app = await open()
    expect([...reqs.to('/whereas/isWhereas')[0].entries()]).toEqual([['userId', '2002']])
    expect(app.log()).toContainEqual({ kind: 'loading', text: '加载中' })
    expect(app.loadingText()).toBeNull()
    expect(app.top().find('[data-test=avatar-img]').attributes('src')).toBe(trainers[0].headImg)
    expect(value(app, 'nickName')).toBe('阿杰教练')
    expect(app.top().find('[data-test=pick-game]').text()).toContain('王者荣耀')
    expect(app.top().find('[data-test=pick-skill]').text()).toContain('打野')
    expect(app.top().find('[data-test=pick-dan]').text()).toContain('荣耀王者')
    // Heroes are shown separated by spaces but sent joined with semicolons, as the submit case
    // below checks.
    expect(value(app, 'heroes')).toBe('李白 韩信 露娜')
    expect(value(app, 'contact')).toBe('2750012002')
    expect(app.top().find('[data-test=pick-sex]').text()).toContain('男')
    expect(app.top().findAll('[data-test=picture]')).toHaveLength(2)
    expect(app.top().find('[data-test=submit]').text()).toBe('修改')
  })

  // A refusal and a successful answer with null data both mean that there is no record. Both end
  // in the same hint and without a toast, so the refusal's own msg is not shown.
  it.each([
    ['a user without a trainer record', () => fail('您还不是代练师')],
    ['an answer without a record', () => HttpResponse.json({ status: 0, msg: '', data: null })],
  ])('%s sees only "请先申请代练师"', async (_name, answer) => {
    server.use(http.get('*/game/whereas/isWhereas', answer))
    const app = await open()
    expect(app.top().find('.trainer-edit').text()).toBe('请先申请代练师')
    expect(app.toasts()).toEqual([])
  })

  it('a five-character hero passes; four heroes do not', async () => {
    const app = await open()
    // The limit counts names separated by spaces, not characters: this text has four names and
    // fails, while the five characters of 百里守约啊 are one name and pass.
    await app.top().find('[data-test=heroes]').setValue('李白 韩信 露娜 瑶')
    await clickTest(app, 'submit')
    expect(app.lastToast()).toBe('英雄最多3个')
    await app.top().find('[data-test=heroes]').setValue('百里守约啊')
    await clickTest(app, 'submit')
    expect(app.lastToast()).toBe('修改成功')
  })

  it('sends the id first under "修改中，请稍候", holds the button and goes back one screen 1500 ms later', async () => {
    let sent: Record<string, string> = {}
    // The comma expression stores the posted form and then answers with done(), so the screen goes
    // on as after a real success.
    server.use(http.post('*/game/whereas/updateWhereas', async ({ request }) => ((sent = await params(request)), done())))
    // The edit screen is opened on top of another one, because the success path goes back one
    // screen and needs somewhere to land.
    const app = await openRoute('pages/actTraining/orderIndex', undefined, { storage: TRAINER })
    await nav.open(PATH)
    await waitFor(() => app.topPath() === PATH && app.top().find('[data-test=submit]').exists(), CHUNK_WAIT_MS)
    await app.top().find('[data-test=introduce]').setValue('周末全天在线')
    await clickTest(app, 'submit')
    expect(app.log()).toContainEqual({ kind: 'loading', text: '修改中，请稍候' })
    // Object.keys keeps the order of insertion, so this fixes the order of the sent fields and not
    // just their presence.
    expect(Object.keys(sent)).toEqual(['id', 'userId', 'gameType', 'skill', 'dan', 'heroes', 'sex', 'introduce', 'contact', 'nickName', 'headImg', 'photo'])
    expect(sent).toMatchObject({ id: '401', userId: '2002', gameType: '1', heroes: '李白;韩信;露娜', sex: '1', introduce: '周末全天在线' })
    // The button stays disabled after the success as well, which keeps a second tap from sending
    // again during the 1500 ms before the screen closes.
    expect(submitDisabled(app)).toBe(true)
    await waitFor(() => app.topPath() === 'pages/actTraining/orderIndex', 5000)
  })

  it('a refusal shows its msg and frees the button', async () => {
    server.use(http.post('*/game/whereas/updateWhereas', () => fail('昵称含有敏感词')))
    const app = await open()
    await clickTest(app, 'submit')
    expect(app.lastToast()).toBe('昵称含有敏感词')
    expect(submitDisabled(app)).toBe(false)
    expect(app.topPath()).toBe(PATH)
  })
})
