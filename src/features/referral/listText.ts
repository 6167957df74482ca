// The footer texts of the referral and coin lists: nothing is shown once the list has ended.
import type { LoadMoreText } from '@/components/LoadMore.vue'

export const REFERRAL_LIST_TEXT: LoadMoreText = { contentdown: '上拉显示更多', contentrefresh: '正在加载...', contentnomore: '' }
