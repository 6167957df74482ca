import { TAB_PATHS } from './routes'

/** The tab bar, in order; the index is what the red-dot calls name. */
export const TAB_ITEMS = [
  { text: '首页', icon: 'wap-home-o', activeIcon: 'wap-home' },
  { text: '商城', icon: 'shop-o', activeIcon: 'shop' },
  { text: '战队', icon: 'friends-o', activeIcon: 'friends' },
  { text: '消息', icon: 'chat-o', activeIcon: 'chat' },
  { text: '我的', icon: 'user-o', activeIcon: 'manager' },
].map((item, i) => ({ ...item, path: TAB_PATHS[i] }))
