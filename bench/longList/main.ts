// A bench-only page: one screen-like scroll box holding the shared paged list, fed 1,000 rows
// of event cards, 20 a page, each page answered after 30 ms.
import { createApp } from 'vue'
import '@/styles/base.css'
import LongList from './LongList.vue'

createApp(LongList).mount('#app')
