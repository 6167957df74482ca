/*
 * Checks how the readers in `./decode` turn malformed server data into predictable values, using
 * the real login and user schemas and two small ones built here. Most cases wrap raw data in an
 * envelope through `answer`, pass it to a decoder and compare the resulting `data`. The envelope
 * reader and the failure text are called directly, since they work on a whole answer. The cases
 * share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { dataOf, decodeEnvelope, failureText, FAILURE_TEXT, id, listDataOf, pageDataOf, record, requiredId, text, UNREADABLE_STATUS, v } from './decode'
import { LoginResult } from './login'
import { UserInfo } from '@/types/user'
import type { ApiResponse } from '@/types/api'

/**
 * Status defaults to 0 so that bad data arrives under a success status, where only decoding can
 * reject it.
 */
const answer = (data: unknown, status = 0): ApiResponse<unknown> => ({ status, msg: '', data })

/** A small record of two fields, read in lists and pages. */
const MemberPlan = v.object({ memberGrade: id, memberIcon: text })

describe('a login answer', () => {
  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['a text', '1'],
    ['true', true],
    ['a page of empty records', { content: [{}, {}], totalElements: 2 }],
    ['no uuid', { userId: 1001 }],
    ['no userId', { uuid: 'tok' }],
    ['an empty uuid', { userId: 1001, uuid: '' }],
    ['a record as userId', { userId: { id: 1 }, uuid: 'tok' }],
    ['a number as uuid', { userId: 1001, uuid: 12345 }],
  ])('with %s is no login', (_name, data) => {
    // `dataOf` replaces only `data`; the status stays 0, so a caller has to test `data` for null
    // as well before it treats the user as logged in.
    expect(dataOf(LoginResult)(answer(data)).data).toBeNull()
  })

  it('keeps a login and reads its wrongly typed extras as absent', () => {
    // `userId` as a text stays a text, with no conversion to a number. `extra` is not in the
    // schema and must be gone from the result, because `toEqual` would report it.
    const data = { userId: '1001', uuid: 'tok', phone: 13800138000, userName: { a: 1 }, headImg: ['x'], extra: 1 }
    expect(dataOf(LoginResult)(answer(data)).data).toEqual({ userId: '1001', uuid: 'tok', phone: null, userName: null, headImg: null })
  })
})

describe('the user record', () => {
  it('reads every field of the wrong type as absent, and amounts sent as texts as they came', () => {
    // `1e400` overflows to Infinity in JavaScript, so it fails the finite check. '12.50' matches
    // the numeric pattern and stays a text, while 'abc' does not match and becomes null.
    const u = dataOf(UserInfo)(
      answer({
        userId: 1001,
        userName: { first: '张' },
        nickName: 'undefined',
        realName: ['张三'],
        money: 'abc',
        mayMoney: '12.50',
        jiFen: 1e400,
        member: true,
        status: '2',
        report: { reason: '违规' },
        isAuthentication: null,
      }),
    ).data
    // `toMatchObject` compares just the fields named here. `phone` is missing from the input, yet
    // must come out as null and not undefined.
    expect(u).toMatchObject({
      userId: 1001,
      userName: null,
      // the text a careless program writes for "no value" is no name either
      nickName: null,
      realName: null,
      money: null,
      mayMoney: '12.50',
      jiFen: null,
      member: null,
      status: null,
      report: null,
      isAuthentication: null,
      phone: null,
    })
  })

  it('is no record without its userId, or when it is not a record', () => {
    expect(dataOf(UserInfo)(answer({ userName: '张三' })).data).toBeNull()
    expect(dataOf(UserInfo)(answer([{ userId: 1 }])).data).toBeNull()
  })
})

describe('lists', () => {
  it.each([
    ['a record', { memberGrade: 1, memberIcon: 'a.png' }],
    ['null', null],
    ['a text', '[]'],
    ['a number', 3],
  ])('a list answered with %s reads as empty', (_name, data) => {
    expect(listDataOf(MemberPlan)(answer(data)).data).toEqual([])
  })

  it('leaves out entries that are not records and reads their wrong fields as absent', () => {
    // `[1]` is dropped by the list check in `fits`: both fields of `MemberPlan` fall back to null,
    // so the schema alone would accept it as an empty record. The last entry stays for that same
    // reason, with two nulls. Two of the five entries remain.
    const data = [{ memberGrade: 1, memberIcon: 'a.png' }, 'x', null, [1], { memberGrade: { g: 2 }, memberIcon: 7 }]
    expect(listDataOf(MemberPlan)(answer(data)).data).toEqual([
      { memberGrade: 1, memberIcon: 'a.png' },
      { memberGrade: null, memberIcon: null },
    ])
  })

  // An unreadable total leaves `totalElements` out, and the text '9' is not converted, unlike an
  // `amount` field. The total 5 survives even though its content is unusable.
  it.each([
    ['a list', [1, 2], { content: [] }],
    ['content that is a record', { content: { a: 1 }, totalElements: 5 }, { content: [], totalElements: 5 }],
    ['a text total', { content: [{ memberGrade: 1, memberIcon: '' }], totalElements: '9' }, { content: [{ memberGrade: 1, memberIcon: '' }] }],
  ])('a page answered with %s', (_name, data, expected) => {
    expect(pageDataOf(MemberPlan)(answer(data)).data).toEqual(expected)
  })
})

describe('the envelope and the failure text', () => {
  // The text '0' must not pass as success: status takes finite numbers only, without conversion.
  it.each([
    [{ status: 0, msg: 'ok' }, 0, 'ok'],
    [{ status: '0', msg: 'ok' }, UNREADABLE_STATUS, 'ok'],
    [{ status: null }, UNREADABLE_STATUS, ''],
    [{ status: Number.NaN }, UNREADABLE_STATUS, ''],
    [{ status: -1, msg: { code: 1 } }, -1, ''],
    [{ status: -1, msg: ['余额不足'] }, -1, ''],
    [{ status: -1, msg: 42 }, -1, ''],
  ])('%j reads as status %s with msg %j', (body, status, msg) => {
    expect(decodeEnvelope(body)).toMatchObject({ status, msg })
  })

  // An undefined fallback triggers the default parameter, hence `FAILURE_TEXT`. A msg of blanks
  // counts as empty.
  it.each([
    [{ msg: '余额不足' }, undefined, '余额不足'],
    [{ msg: '' }, undefined, FAILURE_TEXT],
    [{ msg: '   ' }, '登录失败', '登录失败'],
    [{ msg: { text: 'x' } }, '登录失败', '登录失败'],
    [{ msg: null }, undefined, FAILURE_TEXT],
    [{}, undefined, FAILURE_TEXT],
    [null, '发送失败', '发送失败'],
  ])('a refusal %j shows the server text or the fallback', (res, fallback, shown) => {
    expect(failureText(res, fallback)).toBe(shown)
  })
})

describe('nested records', () => {
  const Order = v.object({ id: requiredId, buyer: record({ userId: requiredId, userName: text }) })
  it.each([
    ['a record', { userId: 1, userName: 5 }, { userId: 1, userName: null }],
    ['a list', [{ userId: 1 }], null],
    ['a text', 'x', null],
    ['a record without its id', { userName: '张三' }, null],
    ['nothing', undefined, null],
  ])('a nested record given %s', (_name, buyer, expected) => {
    // A buyer that fails its own `requiredId` becomes null without failing the order, which keeps
    // id 7.
    expect(dataOf(Order)(answer({ id: 7, buyer })).data).toEqual({ id: 7, buyer: expected })
  })
})
