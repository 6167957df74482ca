// /selfGroupPink: group buys and their members.
import type { SelfGroupPink } from '@/api/selfGroupPink'
import { onReset, reseed } from '../data'
import { fail, get, ok, params, type Sent } from '../http'

export const groupBuys: (Sent<typeof SelfGroupPink> & { id: number })[] = []

// The seeded group has two of the three members it needs. `countNumber` is not derived from
// `pinkUserList`, so change both together.
onReset(() =>
  reseed(groupBuys, [
    { id: 5201, pinkUserList: [{ headerImg: '/static/logo.png', nickName: '演示玩家' }, { headerImg: '/static/logo.png', nickName: '小鹿陪玩' }], countNumber: 2, needNumber: 3 },
  ]),
)

export const handlers = [
  get('/selfGroupPink/find', async ({ request }) => {
    const q = await params(request)
    // Ids are compared as text, so `id=5201` finds the numeric 5201.
    const g = groupBuys.find((x) => String(x.id) === q.id)
    return g ? ok<typeof SelfGroupPink>(g) : fail('拼团不存在')
  }),
]
