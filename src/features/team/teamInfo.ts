// The team record handed from one team screen to the next (storage key teamInfo), the team
// games, and the app-wide event that makes the 战队 tab reload.
import { appEvents } from '@/platform'
import { decode } from '@/api/decode'
import { Team } from '@/api/team'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'

export interface TeamGame {
  code: 1 | 2
  name: string
}

/** The games of a team, in the order offered. */
export const TEAM_GAMES: readonly TeamGame[] = [
  { code: 1, name: '王者荣耀' },
  { code: 2, name: '和平精英' },
]

/** The game of a code (the code may come as text); null when it is neither. */
export function teamGameOf(code: unknown): TeamGame | null {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return TEAM_GAMES.find((g) => g.code === n) ?? null
}

/** The most promo pictures a team (or an application) holds. */
export const MAX_TEAM_PICTURES = 5

/** Picture addresses stored joined by ";" (an empty or absent text holds none). */
export function splitPictures(joined: string | null | undefined): string[] {
  return joined ? joined.split(';').filter((u) => u !== '') : []
}

export function joinPictures(urls: readonly string[]): string {
  return urls.join(';')
}

/** A team with nothing in it (a screen opened without a stored team). */
export function emptyTeam(): Team {
  return decode(Team, {})!
}

/** Whether an answer holds a team at all (an empty record is no team). */
export function isTeam(t: Team | null): t is Team {
  return !!t && Object.values(t).some((v) => v !== null && v !== undefined && v !== '')
}

/** The stored record as it was stored (fields the client does not know included), or null. */
export function storedTeamRecord(): Record<string, unknown> | null {
  return $queue.getRecord(KEY.teamInfo)
}

/** The team last opened, read as a team; an empty team when none is stored. */
export function readTeamInfo(): Team {
  return decode(Team, storedTeamRecord()) ?? emptyTeam()
}

/** Hands a team to the next screen; null stores an empty value (no team). */
export function writeTeamInfo(team: Record<string, unknown> | null): void {
  $queue.setData(KEY.teamInfo, team ?? '')
}

/** A figure as shown: as the server sent it, nothing when absent. */
export function figure(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The id a query carries for a team, as text. */
export function teamIdText(team: Team): string {
  return figure(team.id)
}

export const TEAM_REFRESH = 'team_index_refresh'

export function emitTeamRefresh(): void {
  appEvents.emit(TEAM_REFRESH)
}

/** The name an invitation row shows: its `name`, else its `nickName`. */
export function invitationName(r: { name: string | null; nickName: string | null }): string {
  return r.name || r.nickName || ''
}

/** Whether an invitation was read: any value but 0, empty or none. */
export function isRead(isBrowse: string | number | null | undefined): boolean {
  return isBrowse !== null && isBrowse !== undefined && isBrowse !== '' && Number(isBrowse) !== 0
}
