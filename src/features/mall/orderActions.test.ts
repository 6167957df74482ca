/*
 * Tables of order facts against what the user sees: the status and pay-way texts, the single
 * button of a list row, and the button bar of the detail. Row and detail are decided by separate
 * functions whose answers differ for the same order, so a change to one needs its own rows here.
 */
import { describe, expect, it } from 'vitest'
import { orderStatusText, payWayText } from '@/api/orders'
import { detailActions, rowAction } from './orderActions'

/**
 * Left at their defaults, the facts describe a courier order (isExpress 1) that may be refunded
 * and was not paid in coins, so a row names only what departs from that.
 */
const order = (status: number | null, isExpress: number | null = 1, isRefund: number | null = 1, orderType: number | null = 1) => ({
  status,
  isExpress,
  isRefund,
  orderType,
})

describe('the status and pay-way texts', () => {
  it.each([
    [1, 1, '待付款'],
    [2, 1, '待发货'],
    [3, 1, '待收货'],
    [3, 5, '待收货'],
    [3, 3, '待使用'],
    [4, 2, '已完成'],
    [5, 1, '已取消'],
    [6, 1, '退款中'],
    [7, 1, '已退款'],
    [8, 1, '拒绝退款'],
    [9, 1, '拼团中'],
    [10, 1, '已评价'],
    [11, 1, '11'],
    [0, 1, '0'],
    [null, 1, ''],
  ])('status %o with isExpress %o reads %o', (status, isExpress, text) => {
    // Only status 3 changes its text with the delivery kind here (isExpress 3 reads 待使用). An
    // unknown status shows its number, and null shows nothing.
    expect(orderStatusText(status, isExpress)).toBe(text)
  })

  it.each([
    [1, '微信'],
    [2, '微信'],
    [3, '微信'],
    [4, '支付宝'],
    [5, '支付宝'],
    [6, '零钱'],
    [7, '金币'],
    [8, '待支付'],
    [null, '待支付'],
  ])('payWay %o reads %o', (payWay, text) => {
    expect(payWayText(payWay)).toBe(text)
  })
})

describe('the one button of a list row', () => {
  it.each([
    [order(3, 1), 'confirm'],
    [order(3, 3), 'use'],
    [order(3, 5), null],
    [order(3, 2), null],
    [order(7), 'delete'],
    [order(10), 'delete'],
    [order(5), 'delete'],
    [order(2), 'remind'],
    [order(2, 5), 'remind'],
    [order(9), 'pinkCancel'],
    [order(1, 5), 'pay'],
    [order(4), null],
    [order(6), null],
    [order(8), null],
    [order(12), null],
    [order(null), null],
  ])('%o offers %o', (o, action) => {
    // A row offers 'remind' for status 2 with isExpress 5 too, while the detail keeps that button
    // for courier orders.
    expect(rowAction(o)).toBe(action)
  })
})

describe('the buttons of the detail', () => {
  it.each([
    ['shipped by courier', order(3, 1), ['confirm', 'track']],
    ['to use on the spot', order(3, 3), ['use']],
    ['a shipped ticket', order(3, 5), []],
    ['to ship by courier', order(2, 1), ['remind', 'refund']],
    ['to ship, no refund offered', order(2, 1, 2), ['remind']],
    ['to ship, paid in coins', order(2, 1, 1, 4), ['remind']],
    ['to ship, not by courier', order(2, 2), ['refund']],
    ['unpaid', order(1, 5), ['cancel', 'pay']],
    ['done', order(4), []],
    ['group buy', order(9), []],
  ])('%s: %o', (_name, o, actions) => {
    // The comparison covers the order of the buttons as well: 'confirm' stands before 'track', and
    // 'cancel' before 'pay'.
    expect(detailActions(o)).toEqual(actions)
  })
})
