import { TAB_PATHS } from './routes'
import HomeIcon from '@/static/tabbar/home.svg?icon'
import HomeActiveIcon from '@/static/tabbar/home-active.svg?icon'
import ShopIcon from '@/static/tabbar/shop.svg?icon'
import ShopActiveIcon from '@/static/tabbar/shop-active.svg?icon'
import TeamIcon from '@/static/tabbar/team.svg?icon'
import TeamActiveIcon from '@/static/tabbar/team-active.svg?icon'
import ChatIcon from '@/static/tabbar/chat.svg?icon'
import ChatActiveIcon from '@/static/tabbar/chat-active.svg?icon'
import UserIcon from '@/static/tabbar/user.svg?icon'
import UserActiveIcon from '@/static/tabbar/user-active.svg?icon'

/** The tab bar, in order; the index is what the red-dot calls name. */
export const TAB_ITEMS = [
  { text: '首页', icon: HomeIcon, activeIcon: HomeActiveIcon },
  { text: '商城', icon: ShopIcon, activeIcon: ShopActiveIcon },
  { text: '战队', icon: TeamIcon, activeIcon: TeamActiveIcon },
  { text: '消息', icon: ChatIcon, activeIcon: ChatActiveIcon },
  { text: '我的', icon: UserIcon, activeIcon: UserActiveIcon },
].map((item, i) => ({ ...item, path: TAB_PATHS[i] }))
