// Controls of the kit that a screen shows only once an answer has come (a carousel, a ticker, a
// pop-up, a spinner): their code and styles load with their first use, not with the screen.
import { defineAsyncComponent } from 'vue'

const swipe = () =>
  Promise.all([
    import('vant/es/swipe'),
    import('vant/es/swipe-item'),
    import('vant/es/swipe/style/index'),
    import('vant/es/swipe-item/style/index'),
  ])

export const LazySwipe = defineAsyncComponent(() => swipe().then(([kit]) => kit.Swipe))
export const LazySwipeItem = defineAsyncComponent(() => swipe().then(([, kit]) => kit.SwipeItem))

export const LazyPopup = defineAsyncComponent(() =>
  Promise.all([import('vant/es/popup'), import('vant/es/popup/style/index')]).then(([kit]) => kit.Popup),
)

export const LazyLoading = defineAsyncComponent(() =>
  Promise.all([import('vant/es/loading'), import('vant/es/loading/style/index')]).then(([kit]) => kit.Loading),
)
