/*
 * Walks through the account-cancellation notice: reading the conditions, ticking the agreement and
 * pressing the button to apply. The tick is the gate, since without it a press only shows a
 * reminder. With it the stored token is emptied and a dialog points to customer service, without
 * claiming that the account is gone. Each test opens the page afresh through openNotice or from
 * the settings screen.
 */
import { describe, expect, it } from 'vitest'
import { openRoute, settle, waitFor } from '~test/harness'

const USER = { userId: 1001, token: 'demo-token-1001', phone: '13800138000', nickName: '演示昵称' }

/**
 * Passing an empty object opens the notice as a visitor, with neither user nor token stored.
 */
async function openNotice(storage: Record<string, unknown> = USER) {
  const app = await openRoute('pages/member/cancellation', undefined, { storage })
  await settle()
  return app
}

describe('the account-cancellation notice', () => {
  it('shows its header and the five conditions in order', async () => {
    const app = await openNotice()
    expect(app.top().find('.pv-titlebar').exists()).toBe(false)
    expect(app.text()).toContain('注销提示')
    expect(app.text()).toContain('注销后，您将无法再次登录此账号')
    // The full list is compared, so an added, missing or moved condition fails.
    expect(app.top().findAll('.cancel__heading').map((h) => h.text())).toEqual([
      '1.产品数据将被清空',
      '2.账户需处于安全状态',
      '3.账号需没有进行中的业务',
      '4.账号需完成资产结算',
      '5.账号需无任何纠纷',
    ])
    expect(app.text()).toContain('我已阅读《账号注销协议》理解并同意协议内全部内容')
  })

  it('without the tick only reminds; with it empties the token, claims no success and leads to customer service', async () => {
    const app = await openNotice()
    await app.clickText('开始申请注销')
    expect(app.toasts()).toEqual(['请先阅读<<账号注销协议>>勾选即代表您同意'])
    expect(app.log().at(-1)).toMatchObject({ kind: 'toast', icon: 'none' })
    // The reminder must come before any change, so the token is still whole here.
    expect(app.storage('token')).toBe('demo-token-1001')

    await app.top().find('[data-test="agree"]').trigger('click')
    await app.clickText('开始申请注销')
    // The token is overwritten rather than removed, and the other login keys stay as they were.
    expect(app.storage('token')).toBe('')
    expect(app.storage('userId')).toBe(1001)
    expect(app.storage('nickName')).toBe('演示昵称')
    expect(app.toasts()).not.toContain('注销成功')
    expect(app.modal()).toMatchObject({ confirmText: '联系客服' })
    expect(app.modal()?.content).toContain('客服')
    await app.answerModal(true)
    await waitFor(() => app.topPath() === 'pages/member/customer')
  })

  it('a second press repeats the notice and keeps the token empty; "稍后" stays', async () => {
    // Starts without a token, so the empty text found at the end must have been written by the
    // press itself.
    const app = await openNotice({})
    await app.top().find('[data-test="agree"]').trigger('click')
    await app.clickText('开始申请注销')
    // Answering false stands for the dialog's "稍后" button, which closes it and leaves the page
    // open for the second press.
    await app.answerModal(false)
    await app.clickText('开始申请注销')
    expect(app.modal()).toBeDefined()
    await app.answerModal(false)
    expect(app.storage('token')).toBe('')
    expect(app.topPath()).toBe('pages/member/cancellation')
  })

  it('the tick toggles: ticked twice is unticked again', async () => {
    const app = await openNotice()
    // Two taps cancel out, so the press below must meet the same reminder as on a page never
    // ticked.
    const tick = app.top().find('[data-test="agree"]')
    await tick.trigger('click')
    await tick.trigger('click')
    await app.clickText('开始申请注销')
    expect(app.lastToast()).toBe('请先阅读<<账号注销协议>>勾选即代表您同意')
    expect(app.storage('token')).toBe('demo-token-1001')
  })

  it('the agreement link opens the cancellation agreement', async () => {
    const app = await openNotice()
    await app.clickText('《账号注销协议》')
    await waitFor(() => app.topPath() === 'pages/member/yinsi')
  })

  it('the back arrow ends on the 我的 tab whatever lay below', async () => {
    // Comes in through the settings screen, so that a page other than the tab lies below.
    const app = await openRoute('pages/member/account', undefined, { storage: USER })
    await app.clickText('账号注销')
    await waitFor(() => app.topPath() === 'pages/member/cancellation')
    await app.top().find('[aria-label="返回"]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/my/index')
    // The whole stack is replaced: a plain step back would have ended on the settings screen.
    expect(app.paths()).toEqual(['pages/my/index'])
  })
})
