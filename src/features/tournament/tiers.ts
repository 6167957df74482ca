// The tier screens: which tiles each shows, which count each tile reads, which ticket a tap checks
// and which game and tier the matchmaking request then names.
import { GAME, TICKET_TYPE } from '@/types/tournament'

/** A tier that matchmaking can place the user in. */
export interface MatchTier {
  kind: 'match'
  /** the key of the count row the tile shows */
  key: number
  /** the ticket kind the tap checks */
  ticketType: number
  /** what the matchmaking request names */
  gameTypeId: number
  tier: number
  picture: 'tier1' | 'tier2' | 'tier3' | 'newcomerWzry' | 'newcomerHpjy'
}

/** The fourth tile: the event list of the game's bounty events. */
export interface ListTier {
  kind: 'list'
  key: number
  gameTypeId: number
  picture: 'list'
}

export type TierTile = MatchTier | ListTier

export interface TierScreen {
  /** where the counts come from: by ticket kind for one game, or by game for the newcomer tier */
  counts: { by: 'ticketType'; gameTypeId: number } | { by: 'game' }
  tiles: TierTile[]
}

/** The count key of the list tile on both bounty tier screens. */
const LIST_KEY = TICKET_TYPE.hpjyTier1

function bountyTiles(gameTypeId: number, firstTicket: number): TierTile[] {
  const tiers = [1, 2, 3].map(
    (tier): MatchTier => ({ kind: 'match', key: tier, ticketType: firstTicket + tier - 1, gameTypeId, tier, picture: `tier${tier}` as MatchTier['picture'] }),
  )
  return [...tiers, { kind: 'list', key: LIST_KEY, gameTypeId, picture: 'list' }]
}

export const TIER_SCREENS = {
  wzry: { counts: { by: 'ticketType', gameTypeId: GAME.wzry }, tiles: bountyTiles(GAME.wzry, TICKET_TYPE.wzryTier1) },
  // 和平精英 checks its own tickets (7 to 9) and names the tier as 1 to 3
  hpjy: { counts: { by: 'ticketType', gameTypeId: GAME.hpjy }, tiles: bountyTiles(GAME.hpjy, TICKET_TYPE.hpjyTier1) },
  newcomer: {
    counts: { by: 'game' },
    tiles: [
      { kind: 'match', key: GAME.wzry, ticketType: TICKET_TYPE.wzryNewcomer, gameTypeId: GAME.wzry, tier: TICKET_TYPE.newcomerTier, picture: 'newcomerWzry' },
      { kind: 'match', key: GAME.hpjy, ticketType: TICKET_TYPE.hpjyNewcomer, gameTypeId: GAME.hpjy, tier: TICKET_TYPE.newcomerTier, picture: 'newcomerHpjy' },
    ],
  },
} as const satisfies Record<string, TierScreen>

/** The counts by tile key, from the answer's rows: keys of no tile are ignored, a later row of a key wins. */
export function tierCounts(rows: { key: number | null; applyNumber: number | null }[], tiles: readonly TierTile[]): Map<number, number> {
  const keys = new Set(tiles.map((t) => t.key))
  const counts = new Map<number, number>()
  for (const r of rows) if (r.key !== null && keys.has(r.key) && r.applyNumber !== null) counts.set(r.key, r.applyNumber)
  return counts
}
