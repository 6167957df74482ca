/**
 * The route table: every screen of the app under its path, with its title-bar
 * text and the window properties that differ from the window defaults
 * (black title text on a white bar, title APP_NAME, white page background).
 * It is the one source of `RoutePath`: a navigation to a path that is not in it does not compile.
 */
import type { NavRoute } from '@/platform/nav/types'

/** Display name of the app, also the default screen title. */
export const APP_NAME = 'Pomvia电竞'

/** The screen shown first at launch. */
export const ENTRY_PATH = 'pages/index/index' satisfies TabPath

const table = [
  // pages/index/ (20): home tab, event lists, match detail and sign-up, 1v1 challenges, reports
  { path: 'pages/index/index', title: 'Pomvia电竞', tab: true, transparentTitle: true },
  { path: 'pages/index/userRegister', title: '用户手册' },
  { path: 'pages/index/match', title: '赛事详情', titleButton: { side: 'right', text: '' } },
  { path: 'pages/index/matching', title: '活动详情', pullDownRefresh: true, opaqueOnScroll: true },
  { path: 'pages/index/matchChatRoom', title: '聊天室' },
  { path: 'pages/index/matchnum', title: '全部参赛选手' },
  { path: 'pages/index/bounty', title: '赛事列表' },
  { path: 'pages/index/competingUsers', title: '参赛用户' },
  { path: 'pages/index/new_file1', title: '王者赏金赛' },
  { path: 'pages/index/new_file2', title: '吃鸡赏金赛' },
  { path: 'pages/index/new_file3', title: '新人体验赛' },
  { path: 'pages/index/new_file', title: '比赛奖励' },
  { path: 'pages/index/kingwar', title: '王者约战', pullDownRefresh: true },
  { path: 'pages/index/found', title: '创建房间' },
  { path: 'pages/index/details', title: '报名详情' },
  { path: 'pages/index/kingrecord', title: '约战记录', pullDownRefresh: true },
  { path: 'pages/index/manual', title: '约战建房-视频讲解' },
  { path: 'pages/index/manualqq', title: '约战建房-视频讲解' },
  { path: 'pages/index/goreport', title: '我的举报' },
  { path: 'pages/index/enroll', title: '选择区域', ownHeader: true },
  // pages/my/ (42): 我的 tab, prizes, wallet and diamonds, membership, records, game accounts, profile, agents
  { path: 'pages/my/cashDetail', title: '领取' },
  { path: 'pages/my/cashList', title: '领取记录' },
  { path: 'pages/my/cashList1', title: '领取记录' },
  { path: 'pages/my/welfare', title: APP_NAME, ownHeader: true },
  { path: 'pages/my/winning', title: APP_NAME, ownHeader: true },
  { path: 'pages/my/zhifubao', title: '领取账号' },
  { path: 'pages/my/hand', title: APP_NAME, ownHeader: true },
  { path: 'pages/my/zhifu', title: '开通会员', adjustResize: true },
  { path: 'pages/my/vipdetail', title: '会员详情', ownHeader: true },
  { path: 'pages/my/viprechargedetail', title: '开通记录' },
  { path: 'pages/my/kefu', title: '客服', titleButton: { side: 'left', text: '' } },
  { path: 'pages/my/moneyCZ', title: '充值余额' },
  { path: 'pages/my/moneyTX', title: '余额提现' },
  { path: 'pages/my/orderList', title: '订单记录' },
  { path: 'pages/my/moneyZS', title: '充值钻石' },
  { path: 'pages/my/game', title: '选择区域' },
  { path: 'pages/my/game1', title: '选择区域' },
  { path: 'pages/my/bonus', title: '领奖记录' },
  { path: 'pages/my/reward', title: '领奖中心' },
  { path: 'pages/my/record', title: '我的战绩' },
  { path: 'pages/my/recordetails', title: '战绩详情' },
  { path: 'pages/my/mymoney', title: '我的钱包' },
  { path: 'pages/my/mymoneydetail', title: '钱包明细' },
  { path: 'pages/my/wallet', title: '我的钻石' },
  { path: 'pages/my/ruleHPJY', title: '赛事规则' },
  { path: 'pages/my/ruleWZRY', title: '赛事规则' },
  { path: 'pages/my/recharge', title: '钻石充值' },
  { path: 'pages/my/moneydetails', title: '钻石明细' },
  { path: 'pages/my/ranking', title: APP_NAME, ownHeader: true },
  { path: 'pages/my/agentList', title: APP_NAME, ownHeader: true, adjustResize: true },
  { path: 'pages/my/information', title: APP_NAME, ownHeader: true },
  { path: 'pages/my/index', title: '我的', ownHeader: true, tab: true },
  { path: 'pages/my/gamenumber', title: '关联游戏账号' },
  { path: 'pages/my/gamebinding', title: '绑定游戏账号' },
  { path: 'pages/my/userstatus', title: '个人资料' },
  { path: 'pages/my/userphone', title: '绑定手机号' },
  { path: 'pages/my/thirdParty', title: '第三方绑定' },
  { path: 'pages/my/zhanji', title: '我的战绩' },
  { path: 'pages/my/agent', title: APP_NAME, ownHeader: true },
  { path: 'pages/my/service', title: APP_NAME, ownHeader: true },
  { path: 'pages/my/teamDetail', title: '团队成员' },
  { path: 'pages/my/moneyDetail', title: '收益明细' },
  // pages/certification/ (1): identity verification
  { path: 'pages/certification/certification', title: '实名认证', pullDownRefresh: true },
  // pages/Around/ (1): Around screen
  { path: 'pages/Around/Around', title: APP_NAME, ownHeader: true },
  // pages/member/ (24): messages and chat, gifts and coupons, currency exchange, settings, help, agreements, web view, download
  { path: 'pages/member/youhuijuan', title: '我的礼包' },
  { path: 'pages/member/close', title: '注销提示' },
  { path: 'pages/member/kaquan', title: '我的卡券' },
  { path: 'pages/member/message', title: '消息' },
  { path: 'pages/member/chatList', title: '会话列表' },
  { path: 'pages/member/chatRoom', title: '', emptyTitle: true },
  { path: 'pages/member/zuanshizhuanzeng', title: '钻石转赠' },
  { path: 'pages/member/zuanshiduihuan', title: '钻石兑金币' },
  { path: 'pages/member/jinbiduihuan', title: '金币兑钻石' },
  { path: 'pages/member/customer', title: '联系客服' },
  { path: 'pages/member/chat', title: '在线客服' },
  { path: 'pages/member/lingjuanzhongxin', title: '礼包中心' },
  { path: 'pages/member/messageAll', title: '消息', tab: true, slideUp: true },
  { path: 'pages/member/ping', title: APP_NAME, defaultTitle: true },
  { path: 'pages/member/account', title: '系统设置' },
  { path: 'pages/member/problem', title: '常见问题' },
  { path: 'pages/member/cancellation', title: APP_NAME, ownHeader: true },
  { path: 'pages/member/feedback', title: '意见反馈', slideUp: true },
  { path: 'pages/member/webview', title: APP_NAME, defaultTitle: true },
  { path: 'pages/member/download', title: 'Pomvia电竞下载', ownHeader: true },
  { path: 'pages/member/huiyuanxieyi', title: '会员协议', titleButton: { side: 'left', text: '' } },
  { path: 'pages/member/yinsi', title: APP_NAME, ownHeader: true },
  { path: 'pages/member/mimi', title: APP_NAME, ownHeader: true },
  { path: 'pages/member/xieyi', title: APP_NAME, ownHeader: true },
  // pages/peiwan/ (16): companion play: applications, companions, orders, evaluations
  { path: 'pages/peiwan/certification', title: APP_NAME, ownHeader: true },
  { path: 'pages/peiwan/index', title: APP_NAME, ownHeader: true },
  { path: 'pages/peiwan/information', title: '填写资料' },
  { path: 'pages/peiwan/peiwanxieyi', title: '陪玩协议' },
  { path: 'pages/peiwan/playTeacher', title: '陪玩师', titleButton: { side: 'right', text: '编辑资料' } },
  { path: 'pages/peiwan/playDetails', title: '订单详情' },
  { path: 'pages/peiwan/edit', title: '编辑资料' },
  { path: 'pages/peiwan/list', title: '下单记录' },
  { path: 'pages/peiwan/sucai', title: APP_NAME, ownHeader: true },
  { path: 'pages/peiwan/negotiation', title: '协商处理' },
  { path: 'pages/peiwan/hepingjingying', title: '填写资料' },
  { path: 'pages/peiwan/evaluation', title: '填写评价' },
  { path: 'pages/peiwan/buy', title: '下单', adjustResize: true },
  { path: 'pages/peiwan/details', title: '订单详情' },
  { path: 'pages/peiwan/chat', title: '', emptyTitle: true },
  { path: 'pages/peiwan/userinfo', title: '个人资料' },
  // pages/guangchang/ (5): square: feed, posting, comments, own posts
  { path: 'pages/guangchang/index', title: APP_NAME, ownHeader: true, pullDownRefresh: true },
  { path: 'pages/guangchang/publish', title: APP_NAME, ownHeader: true },
  { path: 'pages/guangchang/comment', title: APP_NAME, ownHeader: true, pullDownRefresh: true },
  { path: 'pages/guangchang/my', title: APP_NAME, ownHeader: true, pullDownRefresh: true },
  { path: 'pages/guangchang/agreement', title: '发帖协议' },
  // pages/invitation/ (6): referrals: earnings, teams, invited friends
  { path: 'pages/invitation/shouyi', title: '我的收益' },
  { path: 'pages/invitation/tuanduishouyi', title: '团队收益' },
  { path: 'pages/invitation/tuanduizhang', title: '升级团队长' },
  { path: 'pages/invitation/invitationTuan', title: '我的团队' },
  { path: 'pages/invitation/invitationDetial', title: '我的好友' },
  { path: 'pages/invitation/invitationUser', title: '邀请好友' },
  // pages/jifen/ (14): mall tab: coins, goods, orders, addresses, tickets
  { path: 'pages/jifen/jifen', title: '我的金币' },
  { path: 'pages/jifen/exchange', title: '积分兑换' },
  { path: 'pages/jifen/exchangepayment', title: '兑换积分' },
  { path: 'pages/jifen/index', title: '商城', tab: true },
  { path: 'pages/jifen/order', title: '确认订单' },
  { path: 'pages/jifen/payment', title: '支付订单' },
  { path: 'pages/jifen/EditAddress', title: '编辑收货地址' },
  { path: 'pages/jifen/myList', title: '我的订单' },
  { path: 'pages/jifen/myaddress', title: '收货地址' },
  { path: 'pages/jifen/orderdetail', title: '订单详情' },
  { path: 'pages/jifen/jifendetail', title: '商品详情' },
  { path: 'pages/jifen/zuanshipayment', title: '兑换门票' },
  { path: 'pages/jifen/zuanshidetails', title: '门票详情' },
  { path: 'pages/jifen/zuanshiorder', title: '门票兑换' },
  // pages/video/ (3): match videos and comments
  { path: 'pages/video/index', title: '精彩赛事' },
  { path: 'pages/video/videoDetails', title: '视频详情' },
  { path: 'pages/video/videoComment', title: '我的评论' },
  // pages/public/ (14): login, registration, phone binding, passwords
  { path: 'pages/public/loginphone', title: '用户登录', ownHeader: true },
  { path: 'pages/public/loginCode', title: '验证码登录', ownHeader: true },
  { path: 'pages/public/new_Login', title: '', emptyTitle: true },
  { path: 'pages/public/phone', title: '绑定手机号' },
  { path: 'pages/public/phoneQQ', title: '绑定手机号' },
  { path: 'pages/public/login', title: '用户登录', ownHeader: true, slideUp: true },
  { path: 'pages/public/bind', title: '换绑手机号' },
  { path: 'pages/public/register', title: '用户注册', slideUp: true },
  { path: 'pages/public/pwd', title: '修改密码', slideUp: true },
  { path: 'pages/public/forgetPwd', title: '忘记密码', slideUp: true },
  { path: 'pages/public/SpaymentPassword', title: '设置支付密码' },
  { path: 'pages/public/CpaymentPassword', title: '修改支付密码' },
  { path: 'pages/public/RpaymentPassword', title: '忘记支付密码' },
  { path: 'pages/public/verificationCode', title: '', emptyTitle: true },
  // pages/team/ (11): teams tab: teams, members, invitations, applications
  { path: 'pages/team/index', title: APP_NAME, ownHeader: true, tab: true, pullDownRefresh: true },
  { path: 'pages/team/add', title: APP_NAME, ownHeader: true },
  { path: 'pages/team/edit', title: APP_NAME, ownHeader: true },
  { path: 'pages/team/detail', title: APP_NAME, ownHeader: true },
  { path: 'pages/team/setting', title: APP_NAME, ownHeader: true },
  { path: 'pages/team/zddetail', title: APP_NAME, ownHeader: true },
  { path: 'pages/team/invite', title: APP_NAME, ownHeader: true, pullDownRefresh: true },
  { path: 'pages/team/inviteDetail', title: APP_NAME, ownHeader: true },
  { path: 'pages/team/apply', title: APP_NAME, ownHeader: true },
  { path: 'pages/team/message', title: APP_NAME, ownHeader: true, pullDownRefresh: true },
  { path: 'pages/team/applyDetail', title: APP_NAME, ownHeader: true },
  // pages/actTraining/ (20): trainer orders: trainers, order hall, taking and giving orders
  { path: 'pages/actTraining/chat', title: APP_NAME, defaultTitle: true },
  { path: 'pages/actTraining/applyCancleOrder', title: APP_NAME, ownHeader: true },
  { path: 'pages/actTraining/index', title: APP_NAME, ownHeader: true },
  { path: 'pages/actTraining/apply', title: APP_NAME, ownHeader: true },
  { path: 'pages/actTraining/applyCancelReason', title: APP_NAME, ownHeader: true },
  { path: 'pages/actTraining/order', title: APP_NAME, ownHeader: true },
  { path: 'pages/actTraining/orderDetail', title: '接单详情' },
  { path: 'pages/actTraining/orderDetailDoing', title: '接单详情' },
  { path: 'pages/actTraining/atUserDetail', title: APP_NAME, ownHeader: true },
  { path: 'pages/actTraining/trainerList', title: APP_NAME, ownHeader: true, pullDownRefresh: true },
  { path: 'pages/actTraining/trainerSearch', title: APP_NAME, ownHeader: true, pullDownRefresh: true },
  { path: 'pages/actTraining/orderIndex', title: APP_NAME, ownHeader: true },
  { path: 'pages/actTraining/orderRecord', title: APP_NAME, ownHeader: true },
  { path: 'pages/actTraining/orderTake', title: APP_NAME, ownHeader: true },
  { path: 'pages/actTraining/orderHall', title: APP_NAME, ownHeader: true },
  { path: 'pages/actTraining/orderGive', title: APP_NAME, ownHeader: true },
  { path: 'pages/actTraining/bg-sjttl', title: APP_NAME, ownHeader: true },
  { path: 'pages/actTraining/info', title: APP_NAME, ownHeader: true },
  { path: 'pages/actTraining/uploadImg', title: '提交截图' },
  { path: 'pages/actTraining/edit', title: '代练师个人资料' },
  // pages/game/ (1): game screen
  { path: 'pages/game/index', title: APP_NAME, ownHeader: true },
  // pages/blindbox/ (5): blind boxes: opening, records, orders, warehouse
  { path: 'pages/blindbox/index', title: APP_NAME, ownHeader: true },
  { path: 'pages/blindbox/record', title: '开箱记录' },
  { path: 'pages/blindbox/order', title: '我的订单', titleButton: { side: 'right', text: '收货地址' } },
  { path: 'pages/blindbox/warehouse', title: '仓库' },
  { path: 'pages/blindbox/good', title: '箱子物品' },
] as const satisfies readonly NavRoute[]

/** The path of a screen, as navigation takes it. */
export type RoutePath = (typeof table)[number]['path']

/** A route of the table. */
export type Route = NavRoute & { readonly path: RoutePath }

export const routes: readonly Route[] = table

/** Tab screens in tab-bar order: the array index is the tab-bar index (used for red dots). */
export const TAB_PATHS = [
  'pages/index/index',
  'pages/jifen/index',
  'pages/team/index',
  'pages/member/messageAll',
  'pages/my/index',
] as const satisfies readonly RoutePath[]

/** The path of one of the five tab screens. */
export type TabPath = (typeof TAB_PATHS)[number]

declare module '@/platform/nav/types' {
  interface NavPaths {
    route: RoutePath
    tab: TabPath
  }
}

const byPath: ReadonlyMap<string, Route> = new Map(routes.map((r) => [r.path, r]))
const tabSet: ReadonlySet<string> = new Set(TAB_PATHS)

function normalize(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path
}

/** Looks up a screen by path, with or without a leading '/'. */
export function findRoute(path: string): Route | undefined {
  return byPath.get(normalize(path))
}

/**
 * The one run-time check of a screen path that does not come from the code (a server link, a
 * banner, a notice, the address bar): its `RoutePath`, or undefined when there is no such screen.
 */
export function routePathOf(path: string): RoutePath | undefined {
  return findRoute(path)?.path
}

/** Whether the path (with or without a leading '/') is one of the five tab screens. */
export function isTabPath(path: string): boolean {
  return tabSet.has(normalize(path))
}
