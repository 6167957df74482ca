// The companion application's status screen: the buttons the review state and the accepted
// agreement give, and the apply check, in its order.
import { NEVER_APPLIED_STATUS, type Player } from '@/api/player'
import type { ApiResponse } from '@/types/api'

/** `results` of a profile: the review state. */
export const RESULTS = { approved: 1, reviewing: 0, notPassed: -1 } as const

/** The state of a user who never applied. */
export const NEVER_APPLIED = 666

export const AGREE_FIRST_TEXT = '请先阅读同意Pomvia陪玩师入驻协议'
export const NO_PHONE_TEXT = '请先绑定手机号'
export const NOT_VERIFIED_TEXT = '请先进行实名认证'
export const APPROVED_TEXT = '已经审核通过'

/** `isAuthentication` of a verified identity. */
const VERIFIED = 2

export interface ApplyButton {
  text: string
  /** drawn in full colour; the others look inactive */
  active: boolean
  /** what a tap does */
  tap: 'none' | 'agreeFirst' | 'apply'
}

/** The buttons of the status screen, top to bottom. */
export function applyButtons(results: number | null, agreed: boolean): ApplyButton[] {
  if (results === RESULTS.approved) return [{ text: '审核已通过', active: true, tap: 'none' }]
  if (results === RESULTS.reviewing) return [{ text: '审核中', active: false, tap: 'none' }]
  if (!agreed) return [{ text: '立即申请', active: false, tap: 'agreeFirst' }]
  const buttons: ApplyButton[] = [{ text: '立即申请', active: true, tap: 'apply' }]
  if (results === RESULTS.notPassed) buttons.push({ text: '未通过,继续审核', active: true, tap: 'apply' })
  return buttons
}

export function phoneBound(phone: unknown): boolean {
  return typeof phone === 'string' && phone.trim() !== ''
}

export function identityVerified(isAuthentication: unknown): boolean {
  return isAuthentication === VERIFIED
}

/** The first failed precondition's text, or null when the game choice may open. */
export function applyCheck(phone: unknown, isAuthentication: unknown): string | null {
  if (!phoneBound(phone)) return NO_PHONE_TEXT
  if (!identityVerified(isAuthentication)) return NOT_VERIFIED_TEXT
  return null
}

/** The first profile's review state and game from /player/find; null fields when unknown. */
export function firstApplication(res: ApiResponse<Player[]>): { results: number | null; gameType: number | null } {
  if (res.status === NEVER_APPLIED_STATUS) return { results: NEVER_APPLIED, gameType: null }
  const first = res.status === 0 ? res.data[0] : undefined
  return { results: first?.results ?? null, gameType: first?.gameType ?? null }
}

