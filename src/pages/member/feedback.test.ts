/*
 * Checks the feedback form from validation through sending to the automatic return. A test reaches
 * the form through the account screen, fills both fields and submits; accepted messages end up in
 * the feedbacks array shared with the mock handler, while the app log records toasts, modals and
 * loading entries. The order of the log matters, because loading has to come before the result.
 * Tests of the delayed return use fake timers, and a failed submission must leave the form usable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openRoute, server, settle, waitFor } from '~test/harness'
import { feedbacks } from '~mock/handlers/message'

/**
 * Going through the account screen puts it beneath the form, so the tests can see where the
 * automatic return lands.
 */
async function openForm() {
  const app = await openRoute('pages/member/account')
  await app.clickText('意见反馈')
  await waitFor(() => app.topPath() === 'pages/member/feedback')
  await settle()
  return app
}

async function fill(app: Awaited<ReturnType<typeof openForm>>, content: string, contact: string) {
  await app.top().find('[data-test="content"] textarea').setValue(content)
  await app.top().find('[data-test="contact"] input').setValue(contact)
}

// Restores real time even when a test fails halfway, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the feedback screen', () => {
  it('shows its headings, placeholders and button', async () => {
    const app = await openForm()
    expect(app.text()).toContain('问题和意见')
    expect(app.text()).toContain('QQ/邮箱')
    expect(app.top().find('textarea').attributes('placeholder')).toBe('请详细描述你的问题和意见...')
    expect(app.top().find('[data-test="contact"] input').attributes('placeholder')).toBe('方便我们联系你 ')
  })

  it.each([
    ['both empty', '', '', '请输入反馈内容'],
    ['only a contact', '', '12345@qq.com', '请输入反馈内容'],
    ['only a content', '比赛结果没有显示', '', '请填写QQ或邮箱'],
  ])('%s: one toast without icon, nothing sent', async (_name, content, contact, toast) => {
    const app = await openForm()
    await fill(app, content, contact)
    await app.clickText('提交')
    // The full comparison also excludes a loading entry, which shows that validation stopped
    // before the request. With both fields empty the content is reported first, and the contact is
    // not mentioned.
    expect(app.log().filter((e) => e.kind !== 'modal')).toEqual([{ kind: 'toast', text: toast, icon: 'none', duration: 1500 }])
    expect(feedbacks).toEqual([])
  })

  it('sends exactly state 2, the contact as title and the content, untrimmed; closes 1000 ms after the success toast', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so waitFor and the mocked
    // request can finish while the longer delay is still stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openForm()
    await fill(app, '   ', ' 12345@qq.com ')
    await app.clickText('提交')
    await waitFor(() => app.lastToast() === '反馈成功')
    // Three spaces count as content and the contact keeps its outer spaces, so neither the check
    // nor the request trims.
    expect(feedbacks).toEqual([{ state: 2, title: ' 12345@qq.com ', content: '   ' }])
    expect(app.log().map((e) => e.kind)).toEqual(['loading', 'toast'])
    expect(app.log()[0]).toEqual({ kind: 'loading', text: '加载中...' })
    expect(app.log()[1]).toMatchObject({ text: '反馈成功', icon: 'success' })
    expect(app.loadingText()).toBeNull()

    // Checks both sides of the 1000 ms delay: after 500 ms the form is still there, after another
    // 600 ms it has closed.
    await vi.advanceTimersByTimeAsync(500)
    expect(app.topPath()).toBe('pages/member/feedback')
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(app.topPath()).toBe('pages/member/account')
  })

  it('a double tap sends once', async () => {
    const app = await openForm()
    await fill(app, '建议增加比赛场次', 'a@b.cn')
    const button = app.top().find('.feedback__btn')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    // The second tap follows at once, while this third one comes after the request has settled. A
    // successful form must therefore stay locked until it closes, not just while the request runs.
    await button.trigger('click')
    await settle()
    expect(feedbacks).toHaveLength(1)
  })

  it('a refusal closes the loading indicator and shows the server message; the texts stay for another try', async () => {
    server.use(http.post('*/game/message/add', () => HttpResponse.json({ status: 1, msg: '提交太频繁，请稍后再试', data: null })))
    const app = await openForm()
    await fill(app, '建议增加比赛场次', 'a@b.cn')
    await app.clickText('提交')
    await waitFor(() => app.modal())
    expect(app.loadingText()).toBeNull()
    expect(app.modal()).toMatchObject({ title: '反馈失败', content: '提交太频繁，请稍后再试', showCancel: false })
    await app.answerModal(true)
    expect(app.topPath()).toBe('pages/member/feedback')
    expect((app.top().find('textarea').element as HTMLTextAreaElement).value).toBe('建议增加比赛场次')

    // Drops the refusing handler so the default one accepts the next try. The texts are not filled
    // in again, so success also shows that they were kept and the form was unlocked.
    server.resetHandlers()
    await app.clickText('提交')
    await waitFor(() => app.lastToast() === '反馈成功')
    expect(feedbacks).toHaveLength(1)
  })

  it('does not go back when the user has already left', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openForm()
    await fill(app, '内容', 'qq')
    await app.clickText('提交')
    await waitFor(() => app.lastToast() === '反馈成功')
    await app.top().find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(app.topPath()).toBe('pages/member/account')
    // Runs past the 1000 ms delay after the user went back by hand. A pending return that still
    // fired would remove the account screen too and leave just the index page.
    await vi.advanceTimersByTimeAsync(1100)
    await settle()
    expect(app.paths()).toEqual(['pages/index/index', 'pages/member/account'])
  })

  it('a transport failure closes the loading indicator and says so', async () => {
    // A network-level error brings no server message, so the outcome is the general toast instead
    // of the refusal's modal.
    server.use(http.post('*/game/message/add', () => HttpResponse.error()))
    const app = await openForm()
    await fill(app, '内容', 'qq')
    await app.clickText('提交')
    await waitFor(() => app.lastToast() === '网络异常，请稍后重试')
    expect(app.loadingText()).toBeNull()
    // the form can be sent again
    server.resetHandlers()
    await app.clickText('提交')
    await waitFor(() => app.lastToast() === '反馈成功')
  })
})
