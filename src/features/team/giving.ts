// Likes on the square: the same call likes and unlikes; a row flips only once the server said
// status 0, so two quick taps send two requests and each accepted one flips the row once.
import { toggleGiving } from '@/api/bbs'
import type { ParamValue } from '@/services/request'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'

export interface Likeable {
  isGiving: boolean | null
  giving: number | null
}

export function flipLike(row: Likeable): void {
  const count = row.giving ?? 0
  if (row.isGiving) {
    row.isGiving = false
    row.giving = count - 1
  } else {
    row.isGiving = true
    row.giving = count + 1
  }
}

/** Likes or unlikes a post (`bid`) or a comment (`cid`) for the stored user. */
export async function like(row: Likeable, target: { bid: ParamValue } | { cid: ParamValue }): Promise<void> {
  const res = await toggleGiving(target, storedUserId())
  if (res.status === 0) flipLike(row)
}

/** The stored user id, or nothing when none is stored. */
export function storedUserId(): string | null {
  return $queue.getText(KEY.userId) || null
}

/** Whether the post was written by the stored user (a number and its decimal text are equal). */
export function isOwnPost(authorId: string | number | null): boolean {
  const me = storedUserId()
  return me !== null && authorId !== null && String(authorId) === me
}
