// /gameType: the two games of the match records, and the dictionaries of sub-types (type 1: the
// games of the trainer filters).
import type { GameSubType, GameType } from '@/api/gameType'
import { onReset, reseed } from '../data'
import { get, okList, params, type Sent } from '../http'

export const gameTypes: Sent<typeof GameType>[] = []

/** The sub-type dictionaries by their `type`. */
export const subTypes = new Map<string, Sent<typeof GameSubType>[]>()

onReset(() => {
  reseed(gameTypes, [
    { id: 1, name: '王者荣耀' },
    { id: 18, name: '和平精英' },
  ])
  subTypes.clear()
  subTypes.set('1', [
    { id: 2, name: '王者荣耀' },
    { id: 3, name: '和平精英' },
    { id: 4, name: '英雄联盟' },
  ])
})

export const handlers = [
  get('/gameType/userList', () => okList<typeof GameType>(gameTypes)),
  get('/gameType/findSubList', async ({ request }) => okList<typeof GameSubType>(subTypes.get((await params(request)).type ?? '') ?? [])),
]
