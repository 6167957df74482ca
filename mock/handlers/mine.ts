// The feature switches of the 我的 tab and the companion check. Tests change `featureSwitches`
// to answer otherwise.
import { onReset } from '../data'
import { fail, get, ok, params } from '../http'

/** The `data` each switch answers ("1" = show). */
export const featureSwitches = { isShow: '1', isHandShow: '1', isPlayShow: '1', isWhereasShow: '1' } as Record<string, unknown>

/** Users with a companion profile. */
export const companions = { userIds: new Set<string>() }

onReset(() => {
  Object.assign(featureSwitches, { isShow: '1', isHandShow: '1', isPlayShow: '1', isWhereasShow: '1' })
  companions.userIds = new Set()
})

export const handlers = [
  ...(['isShow', 'isHandShow', 'isPlayShow', 'isWhereasShow'] as const).map((name) => get(`/user/${name}`, () => ok(featureSwitches[name]))),
  get('/player/isPlayer', async ({ request }) => {
    const { userId } = await params(request)
    return companions.userIds.has(String(userId)) ? ok(null) : fail('您还不是陪玩师')
  }),
]
