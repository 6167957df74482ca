/*
 * Checks, table by table, how the pair of status and finishState decides the status text, each
 * side's buttons and the parts of the order card. Every row passes its pair through `codes` to get
 * the object the functions read. Button lists are compared with toEqual, so a wrong order fails
 * just as a missing button does.
 */
import { describe, expect, it } from 'vitest'
import { getStatusText } from './codes'
import {
  companionDetailButtons,
  companionRowButtons,
  customerDetailButtons,
  customerRowButtons,
  serviceHint,
  showsCountDown,
  showsRefund,
} from './orderButtons'

// [status, finishState]
type Pair = [number | null, number | null]
const codes = ([status, finishState]: Pair) => ({ status, finishState })

describe('the status text', () => {
  // With status 2 the text follows finishState, so [2, 1] and [2, 3] read differently; a pair with
  // no text, such as [2, 9], gives ''.
  it.each<[Pair, string]>([
    [[1, 1], '待付款'],
    [[2, 1], '待接单'],
    [[2, 2], '进行中'],
    [[2, 3], '已完成'],
    [[2, 4], '已评价'],
    [[2, 5], '未接单'],
    [[2, 6], '订单取消'],
    [[3, 6], '已取消'],
    [[4, 2], '待退款'],
    [[5, 2], '已退款'],
    [[6, 2], '拒绝退款'],
    [[2, 9], ''],
    [[7, 1], ''],
    [[null, 1], ''],
  ])('%j reads "%s" (a paid order never reads 已付款)', (pair, text) => {
    expect(getStatusText(codes(pair))).toBe(text)
  })
})

describe('the buttons of an order, by its codes', () => {
  // 'cancel', 'remind' and 'evaluate' depend on finishState alone: [1, 1] gets the first two
  // beside 'pay', and [4, 3] still offers 'evaluate'.
  it.each<[Pair, string[], string[]]>([
    [[1, 1], ['pay', 'cancel', 'remind'], ['again', 'pay']],
    [[2, 1], ['cancel', 'remind'], ['again']],
    [[2, 2], ['negotiate', 'finish'], ['again']],
    [[2, 3], ['evaluate'], ['again']],
    [[2, 4], [], ['again']],
    [[2, 5], [], ['again']],
    [[3, 6], ['cancelled'], ['again']],
    [[4, 2], [], ['again']],
    [[4, 3], ['evaluate'], ['again']],
    [[5, 6], ['cancelled'], ['again']],
    [[null, null], [], ['again']],
  ])('customer, %j: detail %j, row %j', (pair, detail, row) => {
    expect(customerDetailButtons(codes(pair))).toEqual(detail)
    expect(customerRowButtons(codes(pair))).toEqual(row)
  })

  // 'accept' needs both codes, so [1, 1] offers nothing. [4, 6] meets two conditions and lists
  // both buttons in table order.
  it.each<[Pair, string[], string[]]>([
    [[1, 1], [], []],
    [[2, 1], ['accept'], ['accept']],
    [[2, 2], [], []],
    [[3, 6], ['cancelled'], []],
    [[4, 2], ['refund'], []],
    [[4, 6], ['cancelled', 'refund'], []],
    [[5, 2], [], []],
    [[6, 2], [], []],
  ])('companion, %j: detail %j, row %j', (pair, detail, row) => {
    expect(companionDetailButtons(codes(pair))).toEqual(detail)
    expect(companionRowButtons(codes(pair))).toEqual(row)
  })
})

describe('the order card', () => {
  // The count-down and the hint come from separate functions; these rows hold them to the same
  // three pairs.
  it.each<[Pair, boolean, string, boolean]>([
    [[1, 1], true, '等待付款，超时未付款单订单将自动取消', false],
    [[2, 1], true, '等待陪玩师接单，超时未接单订单将自动取消', false],
    [[2, 2], true, '24小时内 用户没有点击确认完成，这个订单则视为自动完成', false],
    [[2, 3], false, '', false],
    [[4, 2], false, '', true],
    [[5, 2], false, '', true],
    [[6, 2], false, '', true],
  ])('%j: count-down %s, hint "%s", refund block %s', (pair, timed, hint, refund) => {
    expect(showsCountDown(codes(pair))).toBe(timed)
    expect(serviceHint(codes(pair))).toBe(hint)
    expect(showsRefund(codes(pair))).toBe(refund)
  })
})
