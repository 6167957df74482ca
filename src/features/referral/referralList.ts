// A referral list of one type (direct friends, non-direct friends, the whole team) with its two
// figures: the member count of the page answers and the reward sum. Changing the type starts the
// list again; answers still on their way for the type left behind are dropped.
import { ref } from 'vue'
import { invitationSum, listInvitedMembers, type InvitedMember, type InviteListType } from '@/api/user'
import { createLatest } from '@/composables/latest'
import type { PageAnswer } from '@/composables/usePaging'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'

export function useReferralList(initialType: InviteListType) {
  const tabIndex = ref<InviteListType>(initialType)
  /** the member count of the type shown */
  const money = ref<unknown>(0)
  const zhishuMoney = ref<unknown>('0')
  /** the list is asked only with a stored login; a tab tap asks it in any case */
  const listShown = ref($queue.hasToken())
  /** counts the tab taps: each starts the list again */
  const restarts = ref(0)
  const sumReads = createLatest()

  async function readSum(): Promise<void> {
    if (!$queue.hasUserId()) return
    const current = sumReads.begin()
    const type = tabIndex.value
    const res = await invitationSum($queue.getText(KEY.userId), type)
    if (current() && res.status === 0) zhishuMoney.value = res.data
  }

  function fetchPage(page: number, size: number): Promise<PageAnswer<InvitedMember>> {
    return listInvitedMembers(page, size, $queue.getText(KEY.userId), tabIndex.value)
  }

  function onAnswer(res: PageAnswer<InvitedMember>): void {
    if (res.status === 0 && res.data) money.value = res.data.totalElements ?? 0
  }

  /** A tab tap, also on the tab shown: the list and the sum start again for `type`. */
  function selectTab(type: InviteListType): Promise<void> {
    tabIndex.value = type
    listShown.value = true
    restarts.value++
    return readSum()
  }

  return { tabIndex, money, zhishuMoney, listShown, restarts, readSum, fetchPage, onAnswer, selectTab }
}
