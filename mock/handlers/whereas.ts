// /whereas: the trainers.
import { Whereas } from '@/api/whereas'
import { onReset } from '../data'
import { fail, get, ok, params, type Sent } from '../http'
import { CHAT_PEERS } from './user'

export const trainers: Sent<typeof Whereas>[] = []

onReset(() => {
  const coach = CHAT_PEERS[1]
  trainers.splice(0, trainers.length, {
    id: 401,
    userId: coach.userId,
    nickName: coach.userName,
    headImg: '',
    sex: 1,
    tag: '百星王者,安全代练,当天上分',
    introduce: '专业代练五年，打野中单双修，全程不开挂不外挂，上分有截图。',
  })
})

export const handlers = [
  get('/whereas/findWhereas', async ({ request }) => {
    const { id } = await params(request)
    const t = trainers.find((r) => String(r.id) === id)
    return t ? ok(Whereas, t) : fail('代练师不存在')
  }),
]
