// The recipient of a diamond transfer, looked up by phone number. A recipient belongs to the
// number it was found for: the transfer goes ahead only while that very number is in the field,
// so diamonds never go to the owner of another number than the one shown. Of several lookups
// under way (a number edited quickly) only the newest one's answer counts; older ones are dropped.
import { ref } from 'vue'
import { prompt } from '@/platform'
import { findByPhone } from '@/api/user'
import { failureText } from '@/api/decode'
import { createLatest } from '@/composables/latest'

/** The length of a phone number; a lookup runs when the field holds exactly this many characters. */
export const PHONE_LENGTH = 11

export interface Recipient {
  phone: string
  userId: string
  userName: string
}

export function useRecipient() {
  const recipient = ref<Recipient | null>(null)
  const lookups = createLatest()

  /** Looks up the owner of `phone`; it replaces the recipient, or clears it with the reason. */
  async function checkUser(phone: string): Promise<void> {
    const current = lookups.begin()
    const res = await findByPhone(phone)
    if (!current()) return
    if (res.status === 0 && res.data) {
      recipient.value = { phone, userId: String(res.data.userId), userName: res.data.userName ?? '' }
      return
    }
    recipient.value = null
    prompt.toast(res.status === 0 ? '未找到当前用户，请重新输入！' : failureText(res))
  }

  /** After each change of the phone field: a lookup when it holds a whole number. */
  function checkUserPhone(phone: string): Promise<void> | undefined {
    return phone.length === PHONE_LENGTH ? checkUser(phone) : undefined
  }

  /** The recipient found for exactly `phone`, or null. */
  function recipientFor(phone: string): Recipient | null {
    return recipient.value?.phone === phone ? recipient.value : null
  }

  return { recipient, checkUser, checkUserPhone, recipientFor }
}
