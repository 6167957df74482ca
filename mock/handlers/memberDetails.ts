// /memberDetails/selectMemberList: the VIP plans with their grade and badge picture.
import vip1 from '@/static/my/vip-1.svg'
import vip2 from '@/static/my/vip-2.svg'
import vip3 from '@/static/my/vip-3.svg'
import { MemberPlan } from '@/api/memberDetails'
import { onReset } from '../data'
import { get, okList } from '../http'

export interface MemberPlanRow {
  id: number
  memberGrade: number
  memberName: string
  memberIcon: string
  /** yuan */
  price: number
}

export const memberStore = { plans: [] as MemberPlanRow[] }

onReset(() => {
  memberStore.plans = [
    { id: 1, memberGrade: 1, memberName: '白银会员', memberIcon: vip1, price: 30 },
    { id: 2, memberGrade: 2, memberName: '黄金会员', memberIcon: vip2, price: 88 },
    { id: 3, memberGrade: 3, memberName: '钻石会员', memberIcon: vip3, price: 198 },
  ]
})

export const handlers = [get('/memberDetails/selectMemberList', () => okList(MemberPlan, memberStore.plans))]
