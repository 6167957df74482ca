// A companion's profile as the profile and the order screens load and show it.
import { computed, ref } from 'vue'
import { findPlayerInfo, type Player } from '@/api/player'
import { avatarOf } from '@/features/account/userDisplay'
import { shown } from '@/services/money'
import { areaName, gameName } from './codes'

export function useCompanionProfile() {
  const playerInfo = ref<Player | null>(null)

  const texts = computed(() => {
    const p = playerInfo.value
    return {
      gameType: gameName(p?.gameType),
      area: areaName(p?.area),
      nickName: p?.nickName ?? '',
      headImg: avatarOf(p?.headImg),
      price: shown(p?.price),
      tag: p?.tag ?? '',
    }
  })

  /** Loads the profile; a refusal leaves the fields empty. */
  async function load(id: string): Promise<Player | null> {
    const res = await findPlayerInfo(id)
    if (res.status !== 0 || !res.data) return null
    playerInfo.value = res.data
    return res.data
  }

  return { playerInfo, texts, load }
}
