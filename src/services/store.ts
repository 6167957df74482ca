// $store: the few facts shared between screens. Changed only through $uStore.
import { defineStore } from 'pinia'
import { platform, tabBar } from '@/platform'
import { $Request } from './request'
import { $queue } from './queue'
import { KEY } from './storageKeys'

export interface StoreState {
  /** unread IM messages over all conversations */
  totalUnreadCount: number
  /** unread system notices exist */
  isShowSystemRead: boolean
  /** ask once for an inviter code */
  isShowInvitationCode: boolean
  /** the device's push client id */
  cid: string
  /** the peer of the open one-to-one chat */
  senderUserId: string | null
}

export const MESSAGE_TAB_INDEX = 3

export const useAppStore = defineStore('app', {
  state: (): StoreState => ({
    totalUnreadCount: 0,
    isShowSystemRead: false,
    isShowInvitationCode: false,
    cid: '',
    senderUserId: null,
  }),
  actions: {
    $uStore<K extends keyof StoreState>(change: { name: K; value: StoreState[K] }): void {
      this.$patch({ [change.name]: change.value } as Partial<StoreState>)
    },
    /** Refreshes the unread facts and the red dot of the 消息 tab. */
    async updateTabBarRed(): Promise<void> {
      let flag = false
      try {
        const count = await platform.im.getTotalUnreadCount()
        this.$uStore({ name: 'totalUnreadCount', value: count })
        flag = count > 0
      } catch {
        // no IM connection: the dot follows the notices alone
      }
      let res
      try {
        res = await $Request.getT('/message/isRead', { userId: $queue.getText(KEY.userId) }, { silent: true })
      } catch {
        return // no answer: the dot keeps its last state
      }
      const unread = res.status !== 0
      this.$uStore({ name: 'isShowSystemRead', value: unread })
      flag = flag || unread
      if (flag) tabBar.showRedDot(MESSAGE_TAB_INDEX)
      else tabBar.hideRedDot(MESSAGE_TAB_INDEX)
    },
  },
})
