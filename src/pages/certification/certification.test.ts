/*
 * Tests the identity verification form in its verified and editable states, then its submission.
 * Each case writes the wanted record into the mock database through user() before opening the
 * screen, because the form is filled from what it reads on opening. Sent submissions are read from
 * profileRequests.authentication, and a successful one is also visible in the database record.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { db, openRoute, server, settle, waitFor, type AppHarness } from '~test/harness'
import { profileRequests } from '~mock/handlers/user'

const PATH = 'pages/certification/certification'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }
const ID = '11010519491231002X'
/**
 * Looks the record up on each call and returns the live object, so assigning to it changes what
 * the mock serves next.
 */
const user = () => db.users.find((u) => u.userId === 1001)!

function open(): Promise<AppHarness> {
  return openRoute(PATH, undefined, { storage: LOGGED_IN })
}

function input(app: AppHarness, name: 'realname' | 'idcard'): HTMLInputElement {
  return app.top().find(`[data-test=${name}]`).element as HTMLInputElement
}

async function submit(app: AppHarness) {
  await app.top().find('[data-test=submit]').trigger('click')
  await settle()
}

describe('the identity verification form', () => {
  it.each([
    ['张三丰', '张****丰'],
    ['欧阳娜娜', '欧****娜'],
    ['张三', '张****'],
    ['张', '张'],
    ['𠀋𠀌𠀍', '𠀋****𠀍'],
  ])('a verified %o shows %o, the full ID, both read-only and "已认证"', async (name, masked) => {
    // The mask keeps the first and last character around four asterisks, whatever the length. Two
    // characters keep the first alone, and one character stays as it is. The last row uses
    // characters that take two UTF-16 units each, so the name has a length of 6 for three
    // characters; cutting by unit would leave broken halves.
    Object.assign(user(), { realName: name, idcard: ID, isAuthentication: 2 })
    const app = await open()
    expect(input(app, 'realname').value).toBe(masked)
    expect(input(app, 'idcard').value).toBe(ID)
    expect(input(app, 'realname').readOnly && input(app, 'idcard').readOnly).toBe(true)
    expect(app.top().find('[data-test=verified]').text()).toBe('已认证')
    expect(app.top().find('[data-test=submit]').exists()).toBe(false)
  })

  it.each([1, undefined])('isAuthentication %o: editable fields and the submit button', async (state) => {
    // The name is masked even when the record isn't verified, so the editable field starts with
    // 张****丰 rather than the real name.
    Object.assign(user(), { realName: '张三丰', isAuthentication: state })
    const app = await open()
    expect(input(app, 'realname').value).toBe('张****丰')
    expect(input(app, 'idcard').value).toBe('')
    expect(input(app, 'realname').readOnly).toBe(false)
    expect(app.top().find('[data-test=submit]').text()).toBe('提交认证信息')
  })

  it('a failed record read leaves the empty, editable form', async () => {
    server.use(http.get('*/game/user/find', () => HttpResponse.json({ status: 1, msg: 'x', data: null })))
    const app = await open()
    expect([input(app, 'realname').value, input(app, 'idcard').value]).toEqual(['', ''])
    expect(app.top().find('[data-test=submit]').exists()).toBe(true)
    // The failed read is silent: the message in the answer must not surface as a toast.
    expect(app.toasts()).toEqual([])
  })
})

describe('submitting', () => {
  it.each([
    ['', '', '真实姓名不能为空！'],
    ['', ID, '真实姓名不能为空！'],
    ['李四', '', '身份证号码不能为空！'],
  ])('name %o, ID %o: "%s" for 2000 ms and nothing sent', async (name, id, toast) => {
    const app = await open()
    await app.top().find('[data-test=realname]').setValue(name)
    await app.top().find('[data-test=idcard]').setValue(id)
    await submit(app)
    // The name is checked before the ID, so with both empty the name's message is the one shown.
    // Comparing the full toast list also rules out a second message.
    expect(app.log().filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', text: toast, icon: 'none', duration: 2000 }])
    expect(profileRequests.authentication).toEqual([])
  })

  it('sends the fields as typed in the query with no body, and an accepted one switches to 我的', async () => {
    const app = await open()
    await app.top().find('[data-test=realname]').setValue('李四')
    await app.top().find('[data-test=idcard]').setValue(ID)
    const button = app.top().find('[data-test=submit]')
    await button.trigger('click')
    // A second tap straight after the first must not send again; the request list below holds one
    // entry.
    await button.trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/index')
    expect(profileRequests.authentication).toEqual([{ query: { userId: '1001', realName: '李四', IDCard: ID }, body: '' }])
    // The whole page stack is replaced by the tab page, so there is no way back to the submitted
    // form.
    expect(app.paths()).toEqual(['pages/my/index'])
    expect(user().isAuthentication).toBe(2)
  })

  it('the masked name submitted unchanged is sent as it stands; a refusal shows msg and keeps the fields', async () => {
    Object.assign(user(), { realName: '张三丰', isAuthentication: 0 })
    const app = await open()
    await app.top().find('[data-test=idcard]').setValue(ID)
    await submit(app)
    // The form sends what the field holds, so an untouched name goes out with its asterisks. The
    // regular mock handler refuses it, which supplies the message expected next.
    expect(profileRequests.authentication[0].query.realName).toBe('张****丰')
    expect(app.lastToast()).toBe('请填写真实姓名')
    expect(app.topPath()).toBe(PATH)
    expect([input(app, 'realname').value, input(app, 'idcard').value]).toEqual(['张****丰', ID])
  })

  it('the pull-down refresh reads the record again and stops', async () => {
    const app = await open()
    // The record changes after the screen has loaded, so the new values can appear only through a
    // second read.
    Object.assign(user(), { realName: '王五', idcard: ID, isAuthentication: 2 })
    nav.startPullDownRefresh()
    await waitFor(() => app.top().find('[data-test=verified]').exists())
    expect(input(app, 'realname').value).toBe('王****')
    // The refresh indicator has to be stopped once the read is done, or it would keep showing.
    expect(nav.top!.refreshing.value).toBe(false)
  })
})
