// Sharing a team as a picture to QQ or WeChat: the team's first promo picture (its badge when it
// has none), the title "Pomvia电竞分享" and the calling screen's summary.
import { prompt } from '@/platform'
import type { Team } from '@/api/team'
import { APP_NAME } from '@/app/routes'
import { sharePicture, type ShareProvider } from '@/services/share'

export const TEAM_SHARE_TITLE = `${APP_NAME}分享`

/** The picture of a team's share. */
export function teamSharePicture(pictures: readonly string[], team: Pick<Team, 'badge'>): string {
  return pictures[0] || team.badge || ''
}

/** Shares; a success says "分享成功", a failure or a cancel says nothing. */
export async function shareTeam(provider: ShareProvider, imageUrl: string, summary: string): Promise<void> {
  if (await sharePicture(provider, { imageUrl, title: TEAM_SHARE_TITLE, summary })) prompt.toast('分享成功')
}
