// The delivery-address form: its limits and the checks before a save, tested in this order; the
// first that fails names what is missing.

/** the longest receiver name the form takes */
export const CONSIGNEE_LENGTH = 5
/** the longest phone the form takes */
export const MOBILE_LENGTH = 11

export interface AddressForm {
  consignee: string
  mobile: string
  provinces: string
  detail: string
}

const MOBILE = /^1\d{10}$/

/** What the form still lacks, or null when it may be saved. */
export function addressFormError(f: AddressForm): string | null {
  if (!f.consignee.trim()) return '请输入收货人'
  if (!f.mobile) return '请输入联系方式'
  if (!MOBILE.test(f.mobile)) return '请输入正确的手机号码'
  if (!f.provinces) return '请选择所在地区'
  if (!f.detail.trim()) return '请输入详细地址'
  return null
}
