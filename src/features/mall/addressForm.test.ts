/*
 * Runs the address checks on a complete form with a few fields replaced per row, expecting the
 * first failing check's text, or null.
 */
import { describe, expect, it } from 'vitest'
import { addressFormError, type AddressForm } from './addressForm'

const FULL: AddressForm = { consignee: '李明', mobile: '13800138000', provinces: '广东省深圳市南山区', detail: '科技园路88号' }

describe('the address checks', () => {
  // Blanks count as empty for the receiver and the detail. '1380013800' has ten digits where the
  // pattern wants eleven, so it gets the wrong-number text.
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['a full form', {}, null],
    ['no receiver', { consignee: '' }, '请输入收货人'],
    ['a receiver of blanks', { consignee: '   ' }, '请输入收货人'],
    ['no phone', { mobile: '' }, '请输入联系方式'],
    ['a short phone', { mobile: '1380013800' }, '请输入正确的手机号码'],
    ['a phone not starting with 1', { mobile: '23800138000' }, '请输入正确的手机号码'],
    ['no region', { provinces: '' }, '请选择所在地区'],
    ['no detail', { detail: ' ' }, '请输入详细地址'],
    ['nothing at all: the receiver is named first', { consignee: '', mobile: '', provinces: '', detail: '' }, '请输入收货人'],
  ])('%s', (_name, change, error) => {
    expect(addressFormError({ ...FULL, ...change })).toBe(error)
  })
})
