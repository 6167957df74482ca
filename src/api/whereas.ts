// /whereas: trainers.
import { $Request } from '@/services/request'
import { dataOf, id, num, requiredId, text, v } from './decode'

/** A trainer's profile, as much of it as a chat with the trainer shows. */
export const Whereas = v.object({
  id: requiredId,
  /** the trainer's own user id: the peer of a private chat */
  userId: id,
  nickName: text,
  headImg: text,
  /** 1 male; anything else female */
  sex: num,
  /** labels joined by "," */
  tag: text,
  introduce: text,
})
export type Whereas = v.InferOutput<typeof Whereas>

/** GET /whereas/findWhereas?id= : a trainer by the trainer's id. */
export function findWhereas(id: string | number) {
  return $Request.getT('/whereas/findWhereas', { id }).then(dataOf(Whereas))
}
