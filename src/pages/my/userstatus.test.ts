/*
 * Checks the profile page from load to save: which rows the user record produces, where the rows
 * lead, and how a changed name or avatar reaches the server. Tests shape the record through
 * `user()`, mostly before `open()`, because the page reads it while loading. Saving takes two
 * steps, a tap on the button and then an answer to the confirmation dialog. Only the second step
 * sends a request, which `profileRequests.update` records.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { KEY } from '@/services/storageKeys'
import { db, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { profileRequests } from '~mock/handlers/user'
import { uploads } from '~mock/handlers/alioss'

const PATH = 'pages/my/userstatus'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001', phone: '13800138000', userName: '演示玩家', headImg: '', relationId: '801001' }
/**
 * Looks the row up on each call, so a test can edit it before the page loads and read it again
 * after a save. Without a user 1001 in the mock table, the tests that use the result would throw.
 */
const user = () => db.users.find((u) => u.userId === 1001)!

function open(): Promise<AppHarness> {
  return openRoute(PATH, undefined, { storage: LOGGED_IN })
}

function field(app: AppHarness, name: string): HTMLInputElement {
  return app.top().find(`[data-test=${name}] input`).element as HTMLInputElement
}

async function tapSave(app: AppHarness) {
  await app.top().find('[data-test=save]').trigger('click')
  await settle()
}

describe('the profile', () => {
  it('shows the record: editable name, no 微信名 row for an app account, the verification link, no phone number', async () => {
    const app = await open()
    expect(field(app, 'userName').value).toBe('演示玩家')
    expect(field(app, 'userName').readOnly).toBe(false)
    expect(app.top().find('[data-test=nickName]').exists()).toBe(false)
    expect(app.top().find('[data-test=realName]').text()).toContain('请进行实名认证')
    // The stored login carries the same number, so this also catches a leak from storage and not
    // just one from the record.
    expect(app.text()).not.toContain('13800138000')
    await app.top().find('[data-test=realName]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/certification/certification')
  })

  it('a WeChat account shows its nickName read-only; a verified name shows instead of the link', async () => {
    // Must come before `open()`, since the page picks its rows from the record it loads.
    Object.assign(user(), { platform: 'weixin', realName: '张三丰' })
    const app = await open()
    expect(field(app, 'nickName').value).toBe('演示昵称')
    expect(field(app, 'nickName').readOnly).toBe(true)
    expect(app.top().find('[data-test=realName]').text()).toBe('姓名张三丰')
  })

  // The notice needs both conditions: an empty `weChatId` and a phone that is filled in. A null
  // phone and an empty one count alike, so the last two rows stay without it.
  it.each([
    ['', '13800138000', true],
    ['wx_1001', '13800138000', false],
    ['', null, false],
    ['', '', false],
  ])('weChatId %o and phone %o: notice shown %s', async (weChatId, phone, shown) => {
    Object.assign(user(), { weChatId, phone })
    const app = await open()
    expect(app.top().find('[data-test=notice]').exists()).toBe(shown)
    if (shown) expect(app.top().find('[data-test=notice]').text()).toBe('请绑定微信号，未绑定微信号您的下级将无法联系到您')
  })

  it('a failed load shows "未知错误" with msg, logs out and leaves the fields empty', async () => {
    // A refused profile load is treated as a lost login: the dialog carries the server's text, and
    // the user id and token are removed from storage.
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 1, msg: '用户不存在', data: null })))
    const app = await open()
    expect(app.modal()).toMatchObject({ title: '未知错误', content: '用户不存在', showCancel: false })
    expect(app.storage(KEY.userId)).toBeUndefined()
    expect(app.storage(KEY.token)).toBeUndefined()
    expect(field(app, 'userName').value).toBe('')
    // With no record loaded, absent values must render as blanks and not as the literal words.
    expect(app.text()).not.toMatch(/undefined|null/)
  })

  it('the phone row opens the phone change', async () => {
    const app = await open()
    await app.top().find('[data-test=phone-row]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/userphone')
  })
})

describe('saving the user name', () => {
  it('an empty name: "用户名不能为空", no dialog, no request', async () => {
    const app = await open()
    await app.top().find('[data-test=userName] input').setValue('')
    await tapSave(app)
    expect(app.toasts()).toEqual(['用户名不能为空'])
    expect(app.modal()).toBeUndefined()
    expect(profileRequests.update).toEqual([])
  })

  it('asks "确定保存信息"; cancel sends nothing, confirm sends userId, userName and headImg and says "保存成功"', async () => {
    // Storage holds an empty `headImg`, so finding this address in the request below proves that
    // the save takes the picture from the loaded record.
    user().headImg = 'https://oss.pomvia.test/me.png'
    const app = await open()
    await app.top().find('[data-test=userName] input').setValue('新名字')
    await tapSave(app)
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '确定保存信息', showCancel: true })
    await app.answerModal(false)
    expect(profileRequests.update).toEqual([])

    // Two taps without an answer in between: the second must not open another dialog on top of the
    // first.
    await tapSave(app)
    await tapSave(app)
    // Counts the dialogs of the whole test: one that was cancelled and one for the pair of taps. A
    // third would mean the repeated tap got through.
    expect(app.log().filter((e) => e.kind === 'modal')).toHaveLength(2)
    await app.answerModal(true)
    await waitFor(() => app.lastToast() === '保存成功')
    expect(profileRequests.update).toEqual([{ userId: '1001', userName: '新名字', headImg: 'https://oss.pomvia.test/me.png' }])
    expect(user().userName).toBe('新名字')
    expect(app.topPath()).toBe(PATH)
  })

  it('a refusal shows msg and keeps the typed name', async () => {
    const app = await open()
    // The name has 17 characters, one over the limit of 16. The page still asks for confirmation
    // and sends it, and the server is the one to refuse.
    await app.top().find('[data-test=userName] input').setValue('一个非常非常非常非常长的用户名字啊')
    await tapSave(app)
    await app.answerModal(true)
    await waitFor(() => app.toasts().length > 0)
    expect(app.toasts()).toEqual(['用户名不能超过16个字'])
    expect(field(app, 'userName').value).toBe('一个非常非常非常非常长的用户名字啊')
  })

  it('an avatar change reloads the fields but keeps a name typed and not yet saved', async () => {
    const app = await open()
    await app.top().find('[data-test=userName] input').setValue('还没保存')
    // Changed behind the page's back after it loaded, so the new real name can only show up if the
    // avatar change triggers a reload.
    user().realName = '李四'
    await app.top().find('[data-test=avatar-row]').trigger('click')
    await settle()
    await app.answerSheet(1)
    await waitFor(() => app.lastToast() === '更新成功')
    // The picture must come from the file just uploaded, so its address is compared with the one
    // the mock storage recorded.
    await waitFor(() => app.top().find('[data-test=avatar]').attributes('src') === uploads.files[0].url)
    expect(app.top().find('[data-test=realName]').text()).toBe('姓名李四')
    // The reload fills the other fields but must not overwrite an edit that is still pending.
    expect(field(app, 'userName').value).toBe('还没保存')
  })

  it('the save button shows its loading state while the save runs, not while the dialog asks', async () => {
    // Assigned only when the handler below runs, so `answer()` may be called only after the update
    // request has arrived. Until then the request hangs and the busy state can be observed.
    let answer!: () => void
    server.use(
      http.post('*/game/user/update', async () => {
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({ status: 0, msg: '', data: null })
      }),
    )
    const app = await open()
    const busy = () => app.top().find('[data-test=save]').attributes('aria-busy')
    await app.top().find('[data-test=userName] input').setValue('新名字')
    await tapSave(app)
    expect(app.modal()?.content).toBe('确定保存信息')
    // While the dialog waits nothing is being sent, so the button must not look busy yet.
    expect(busy()).toBeUndefined()
    await app.answerModal(true)
    await waitFor(() => busy() === 'true')
    answer()
    await waitFor(() => app.lastToast() === '保存成功')
    expect(busy()).toBeUndefined()
  })
})
