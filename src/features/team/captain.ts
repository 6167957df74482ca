// Whether the signed-in user captains a team, as the server says (/team/isPosition).
import { checkTeamPosition } from '@/api/team'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'

/** true only on status 0; any refusal or a request without an answer counts as a member. */
export async function isTeamCaptain(teamId: string): Promise<boolean> {
  try {
    const res = await checkTeamPosition(teamId, $queue.getText(KEY.userId))
    return res.status === 0
  } catch {
    return false
  }
}
