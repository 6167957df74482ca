// The profile of the peer of a private chat (a companion or a trainer), as its header card shows it.
export interface PeerProfile {
  nickName: string | null
  headImg: string | null
  /** 1 male; anything else female */
  sex: number | null
  /** labels joined by "," */
  tag: string | null
  introduce: string | null
  /** the peer's user id */
  userId: string | number | null
}

/** The labels of a profile: `tag` split at ",", blank pieces left out. */
export function profileTags(tag: string | null | undefined): string[] {
  if (typeof tag !== 'string') return []
  return tag
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
}
