/*
 * Runs the gate's two pure functions over tables: each review result against the button it gives,
 * and each state against the step a tap leads to. The first rows of the second table fail several
 * tests at once, so they pin the order too.
 */
import { describe, expect, it } from 'vitest'
import { gateStep, mainButton } from './applyGate'

describe('the gate', () => {
  it.each([
    [0, '待审核', false],
    ['1', '已认证', false],
    [2, '申请失败，重新申请', true],
    [undefined, '立即申请', true],
    [7, '立即申请', true],
  ])('review %s: "%s", tappable %s', (result, text, tappable) => {
    expect(mainButton(result)).toEqual({ text, tappable })
  })

  // Passes every test; only an isAuthentication of exactly 2 does, so 1 still stops at the
  // verification toast.
  const ready = { ticked: true, loggedIn: true, phone: '13800138000', isAuthentication: 2 }
  it.each([
    ['no tick, nothing else either', { ticked: false, loggedIn: false, phone: '', isAuthentication: null }, { toast: '请勾选阅读并且同意协议' }],
    ['no login', { ...ready, loggedIn: false, phone: '' }, { open: 'login' }],
    ['no phone, no verification', { ...ready, phone: '', isAuthentication: 0 }, { toast: '先去绑定手机号' }],
    ['no verification', { ...ready, isAuthentication: 1 }, { toast: '请完成身份认证' }],
    ['everything done', ready, { open: 'form' }],
  ])('%s', (_name, state, step) => {
    expect(gateStep(state)).toEqual(step)
  })
})
