// /gameType: the two games of the match records.
import { GameType } from '@/api/gameType'
import { onReset, reseed } from '../data'
import { get, okList, type Sent } from '../http'

export const gameTypes: Sent<typeof GameType>[] = []

onReset(() =>
  reseed(gameTypes, [
    { id: 1, name: '王者荣耀' },
    { id: 18, name: '和平精英' },
  ]),
)

export const handlers = [get('/gameType/userList', () => okList(GameType, gameTypes))]
