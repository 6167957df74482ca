// How the user record is shown on every screen.
export const DEFAULT_AVATAR = '/static/logo.png'

/** userName, or nickName when userName is null or empty. */
export function displayName(u: { userName?: string | null; nickName?: string | null } | null | undefined): string {
  if (!u) return ''
  const name = u.userName
  if (name !== null && name !== undefined && name !== '') return String(name)
  return u.nickName ? String(u.nickName) : ''
}

/** The avatar address; the logo when absent, empty or the text "undefined". */
export function avatarOf(headImg: unknown): string {
  if (typeof headImg !== 'string') return DEFAULT_AVATAR
  const v = headImg.trim()
  if (!v || v === 'undefined' || v === 'null') return DEFAULT_AVATAR
  return v
}
