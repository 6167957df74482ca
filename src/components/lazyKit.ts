// Controls of the kit that a screen shows only once an answer has come (a carousel, a ticker, a
// pop-up, a spinner): their code loads with their first use, not with the screen (their styles
// are in the page's stylesheet, see app/setup.ts).
import { defineAsyncComponent } from 'vue'

const swipe = () => Promise.all([import('vant/es/swipe'), import('vant/es/swipe-item')])

export const LazySwipe = defineAsyncComponent(() => swipe().then(([kit]) => kit.Swipe))
export const LazySwipeItem = defineAsyncComponent(() => swipe().then(([, kit]) => kit.SwipeItem))

export const LazyPopup = defineAsyncComponent(() => import('vant/es/popup').then((kit) => kit.Popup))

export const LazyLoading = defineAsyncComponent(() => import('vant/es/loading').then((kit) => kit.Loading))
