/*
 * Checks the publish form from draft to request: firstProblem names the first failed check, and
 * formOf builds the object that is sent. Most cases start from a draft that passes everything and
 * change a few fields, so the expected toast can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import type { Whereas } from '@/api/whereas'
import { emptyDraft, firstProblem, formOf, type OrderDraft } from './orderForm'

/**
 * Only a partial record, hence the cast; formOf reads nothing but the id from it.
 */
const TRAINER = { id: 401, nickName: '阿杰教练' } as Whereas

/** A draft that passes every check. */
function complete(): OrderDraft {
  // Phone, instruction and channel keep their emptyDraft values, so the passing draft has no phone
  // or description and is on the standard channel.
  return {
    ...emptyDraft(),
    game: { code: '1', name: '王者荣耀' },
    region: { code: '31', name: '微信' },
    type: { code: '52', name: '排位' },
    title: '星耀到王者',
    money: '88',
    number: '48',
    safeMargin: '10',
    efficiencyMargin: '10',
    userName: 'acc',
    passWord: 'pw',
    nickName: 'role',
  }
}

describe('the checks of 确认发布, in their order', () => {
  // Rows that break two fields show which check comes first: with title and money both empty, the
  // title's toast wins. Deposits are read with Number, so "5元" is NaN and fails where a prefix
  // parse would read 5, while "5.00" is 5 and meets the minimum.
  it.each<[string, Partial<OrderDraft>, string | null]>([
    ['nothing filled', emptyDraft(), '请选择游戏'],
    ['no region', { region: null, type: null }, '请选择区服'],
    ['no type', { type: null }, '请选择订单类型'],
    ['no title', { title: '', money: '' }, '请输入标题'],
    ['no fee', { money: '' }, '请输入订单金额'],
    ['no hours', { number: '' }, '请输入要求时间'],
    ['no security deposit', { safeMargin: '' }, '请输入安全保证金'],
    ['a security deposit of 4.99', { safeMargin: '4.99' }, '安全保证金至少为5'],
    ['a security deposit that is no number', { safeMargin: 'abc' }, '安全保证金至少为5'],
    ['no efficiency deposit', { efficiencyMargin: '' }, '请输入效率保证金'],
    ['an efficiency deposit of 3', { efficiencyMargin: '3' }, '效率保证金至少为5'],
    ['an efficiency deposit that is no number', { efficiencyMargin: '5元' }, '效率保证金至少为5'],
    ['no game account', { userName: '' }, '请输入游戏账号'],
    ['no password', { passWord: '' }, '请输入游戏密码'],
    ['no role name', { nickName: '' }, '请输入游戏角色名'],
    ['指定打手 without a trainer', { channel: '2' }, '请选择一位代练师'],
    ['deposits of exactly 5', { safeMargin: '5', efficiencyMargin: '5.00' }, null],
    ['a fee and hours of 0', { money: '0', number: '0' }, null],
    ['no phone and no description', { phone: '', instruction: '' }, null],
    ['英雄联盟 with its empty-coded region', { game: { code: '3', name: '英雄联盟' }, region: { code: '', name: '其他' }, type: { code: '58', name: '定位' } }, null],
  ])('%s', (_, change, toast) => {
    expect(firstProblem({ ...complete(), ...change }, null)).toBe(toast)
  })

  it('指定打手 with a picked trainer passes; 标准区 ignores a picked trainer', () => {
    expect(firstProblem({ ...complete(), channel: '2' }, TRAINER)).toBeNull()
    expect(formOf({ ...complete(), channel: '2' }, '1001', TRAINER).specified).toBe('401')
    // The picked trainer is still passed in, but the standard channel sends an empty `specified`.
    expect(formOf(complete(), '1001', TRAINER).specified).toBe('')
  })

  it('sends the nineteen keys in the server\'s order, the empty region code included', () => {
    const form = formOf({ ...complete(), game: { code: '3', name: '英雄联盟' }, region: { code: '', name: '其他' }, phone: '139' }, '1001', null)
    // Comparing the key list pins the order, which comparing the objects would not.
    expect(Object.keys(form)).toEqual([
      'gameType', 'gameTypeName', 'area', 'areaName', 'type', 'typeName', 'title', 'money', 'number', 'safeMargin',
      'efficiencyMargin', 'userId', 'userName', 'passWord', 'nickName', 'phone', 'instruction', 'channel', 'specified',
    ])
    expect(form).toMatchObject({ gameType: '3', area: '', areaName: '其他', userId: '1001', phone: '139', channel: '1' })
  })
})
