// The invitation link and texts: the share landing page (setting 25), the fixed "/#/?invitation="
// and the user's own code, joined as they are.
export const DEFAULT_PROMOTION = '快来和我一起做任务赚零花钱吧!'

export function invitationLink(base: string, code: string): string {
  return `${base}/#/?invitation=${code}`
}
