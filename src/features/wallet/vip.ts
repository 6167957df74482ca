// VIP membership: who the user is as the membership screens show it, the six privileges of a
// plan, the discount text of a plan's rate and the masked phone of a payment record.
import { ref } from 'vue'
import { findUser } from '@/api/user'
import type { MemberPlan } from '@/api/memberDetails'
import { avatarOf, displayName } from '@/features/account/userDisplay'
import { isMember } from '@/features/account/userRecord'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'

export const GUEST_NAME = '游客'
export const NOT_MEMBER_TEXT = '您目前还未开通会员'

export interface VipUser {
  avatar: string
  name: string
  /** false while the membership grade is 0 or empty */
  member: boolean
  /** the date of the membership's end (first 10 characters of memberTimeEnd), '' when none */
  endDate: string
}

/** The header as storage has it, before the user record arrives. */
export function storedVipUser(): Pick<VipUser, 'avatar' | 'name'> {
  return { avatar: avatarOf($queue.getText(KEY.headImg)), name: $queue.getText(KEY.userName) || GUEST_NAME }
}

/** The line under the name: the end date of a membership, or that there is none. */
export function membershipLine(u: Pick<VipUser, 'member' | 'endDate'>): string {
  return u.member ? `会员有效期：${u.endDate}` : NOT_MEMBER_TEXT
}

/**
 * GET /user/find with the stored userId. On success stores the six keys the membership screens
 * keep and resolves the user; any other answer signs the user out locally (no message) and
 * resolves null.
 */
export async function loadVipUser(): Promise<VipUser | null> {
  const res = await findUser($queue.getText(KEY.userId))
  const u = res.status === 0 ? res.data : null
  if (!u) {
    $queue.logout()
    return null
  }
  $queue.setData(KEY.headImg, u.headImg)
  $queue.setData(KEY.userId, u.userId)
  $queue.setData(KEY.userName, u.userName)
  $queue.setData(KEY.nickName, u.nickName)
  $queue.setData(KEY.phone, u.phone)
  $queue.setData(KEY.member, u.member)
  return {
    avatar: avatarOf(u.headImg),
    name: displayName(u) || GUEST_NAME,
    member: isMember(u.member),
    endDate: u.memberTimeEnd ? u.memberTimeEnd.slice(0, 10) : '',
  }
}

/** The header of a membership screen: filled from storage, then from each user load. */
export function useVipUser() {
  const avatar = ref('')
  const name = ref('')
  const member = ref(false)
  const endDate = ref('')
  /** the last user load answered (and said whether the user is a member) */
  const loaded = ref(false)

  function fillFromStorage(): void {
    const stored = storedVipUser()
    avatar.value = stored.avatar
    name.value = stored.name
  }

  async function load(): Promise<void> {
    const u = await loadVipUser()
    if (!u) return
    avatar.value = u.avatar
    name.value = u.name
    member.value = u.member
    endDate.value = u.endDate
    loaded.value = true
  }

  return { avatar, name, member, endDate, loaded, fillFromStorage, load }
}

/**
 * Ten times a rate, written from its decimal text (never through floating point): the shortest
 * text, no trailing zeros. 0.85 → "8.5", 0.9 → "9", 0.57 → "5.7". null when it is not a number.
 */
export function tenTimes(rate: unknown): string | null {
  const t = typeof rate === 'number' ? (Number.isFinite(rate) ? String(rate) : '') : typeof rate === 'string' ? rate.trim() : ''
  const m = /^(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(t)
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null
  const digits = m[1] + (m[2] ?? '')
  // where the decimal point falls in `digits`, after the shift by one place
  const point = m[1].length + Number(m[3] ?? 0) + 1
  const padded = point > digits.length ? digits.padEnd(point, '0') : point < 0 ? '0'.repeat(-point) + digits : digits
  const at = Math.max(point, 0)
  const whole = padded.slice(0, at).replace(/^0+(?=\d)/, '') || '0'
  const frac = padded.slice(at).replace(/0+$/, '')
  return frac ? `${whole}.${frac}` : whole
}

export interface Privilege {
  name: string
  remark: string
}

/** The six privilege cells of a plan, in their fixed order; null where the plan lacks one. */
export function privilegesOf(plan: MemberPlan | null | undefined): (Privilege | null)[] {
  const on = (flag: number | null | undefined) => flag === 1
  const rate = tenTimes(plan?.memberRate)
  return [
    on(plan?.isIdentification) ? { name: '专属标识', remark: '尊贵会员标识' } : null,
    on(plan?.isSpeedUp) ? { name: '领奖加速', remark: '专用领奖通道' } : null,
    on(plan?.isService) ? { name: '专属客服', remark: '专属客服服务' } : null,
    on(plan?.isGame) ? { name: '专属赛事', remark: '会员专属赛事' } : null,
    on(plan?.isRate) ? { name: '专属折扣', remark: rate === null ? '专属门票' : `专属门票${rate}折` } : null,
    on(plan?.isCheat) ? { name: '反外挂联盟', remark: '无外挂赛事服务' } : null,
  ]
}

/** A phone as a payment record shows it: four characters, "****", then the ninth on. */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return ''
  return `${phone.slice(0, 4)}****${phone.slice(8)}`
}
