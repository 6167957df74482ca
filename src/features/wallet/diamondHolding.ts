// The user's diamond count as the transfer and the diamonds-to-coins exchange show and test it:
// "0.0" until it has been read (those screens tell "not read yet" by that text), then the record's
// `money`. A login that is no longer valid shows the server's word and opens the older login
// screen; any other failure shows it and sets the count to "0".
import { ref } from 'vue'
import { nav, prompt } from '@/platform'
import { findUser, LOGIN_EXPIRED } from '@/api/user'
import { failureText } from '@/api/decode'
import { createLatest } from '@/composables/latest'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'

/** The figure before the count has been read. */
export const NOT_READ = '0.0'

export function useDiamondHolding() {
  const mayMoney = ref<number | string>(NOT_READ)
  const reads = createLatest()

  async function getMoney(): Promise<void> {
    if (!$queue.hasUserId()) return
    const current = reads.begin()
    const res = await findUser($queue.getText(KEY.userId))
    if (!current()) return
    if (res.status === 0 && res.data) {
      mayMoney.value = res.data.money ?? 0
      return
    }
    prompt.toast(failureText(res))
    if (res.status === LOGIN_EXPIRED) {
      await nav.open('pages/public/login')
      return
    }
    mayMoney.value = '0'
  }

  return { mayMoney, getMoney }
}
