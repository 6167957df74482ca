// The team form's rules: the tests in their order, and what create and edit send.
import type { TeamFields } from '@/api/team'
import { joinPictures, teamGameOf, type TeamGame } from './teamInfo'

export interface TeamFormInput {
  name: string
  game: TeamGame | null
  introduce: string
  badge: string
  propagandaImgs: readonly string[]
}

/** The first test the form fails, as its toast; null when it may be sent. */
export function teamFormProblem(f: TeamFormInput): string | null {
  if (!f.name) return '请输入战队名称'
  if (!f.game) return '请选择擅长游戏'
  if (!f.introduce) return '请输入战队签名'
  if (!f.badge) return '请添加战队队徽'
  if (!f.propagandaImgs.length) return '请添加宣传截图'
  return null
}

/** The fields of a new team (the form has passed its tests). */
export function teamFields(f: TeamFormInput, userId: string): TeamFields {
  return {
    name: f.name,
    userId,
    gameType: f.game?.code ?? 0,
    introduce: f.introduce,
    badge: f.badge,
    propagandaImg: joinPictures(f.propagandaImgs),
  }
}

/**
 * The body of an update: the stored record with the form's fields laid over it; every other
 * field goes back as it was stored.
 */
export function updateBody(stored: Record<string, unknown> | null, teamId: string, f: TeamFormInput, userId: string): Record<string, unknown> {
  return { ...(stored ?? {}), id: teamId, ...teamFields(f, userId) }
}

/** The form filled from a stored team (edit mode). */
export function formFromTeam(t: { name: string | null; gameType: unknown; introduce: string | null; badge: string | null; propagandaImg: string | null }, split: (s: string | null) => string[]): TeamFormInput {
  return {
    name: t.name ?? '',
    game: teamGameOf(t.gameType),
    introduce: t.introduce ?? '',
    badge: t.badge ?? '',
    propagandaImgs: split(t.propagandaImg),
  }
}
