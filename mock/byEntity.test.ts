/*
 * Checks the entity lookup from both sides: which handlers a request is tried against, and that
 * narrowing them changes no answer. The first test uses four small handlers and compares whole
 * lists, so a wrong order fails too. The second sends the same URL to the full handler list and to
 * the single front handler, then compares status and body.
 */
import { describe, expect, it } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { byEntity, candidatesByEntity } from './byEntity'
import { handlers } from './handlers'

/**
 * The find URL fits this pattern and the `:id` one below, so this handler must come first to
 * answer it.
 */
const find = http.get('*/game/user/find', () => HttpResponse.json({ from: 'find' }))
const byId = http.get('*/game/user/:id', () => HttpResponse.json({ from: 'byId' }))
const cash = http.get('*/game/cash/list/:userId', () => HttpResponse.json({ from: 'cash' }))
/**
 * `:entity` is a parameter, not a name, so this handler belongs to no entity and is expected for
 * each URL below.
 */
const anyEntity = http.get('*/game/:entity/ping', () => HttpResponse.json({ from: 'ping' }))
const own = [find, byId, cash, anyEntity]

describe('handlers by entity', () => {
  it.each([
    ['https://api.pomvia.test/game/user/find?userId=1', [find, byId, anyEntity]],
    ['https://api.pomvia.test/game/cash/list/1001', [cash, anyEntity]],
    ['https://api.pomvia.test/game/team/list', [anyEntity]],
    ['https://api.pomvia.test/elsewhere', [anyEntity]],
  ])('%s is tried against its entity only, in order', (url, expected) => {
    expect(candidatesByEntity(own)(new Request(url))).toEqual(expected)
  })

  it('answers every request as the handlers themselves do', async () => {
    const front = byEntity(handlers)
    for (const url of ['https://api.pomvia.test/game/user/find?userId=1001', 'https://api.pomvia.test/game/common/type/25', 'https://api.pomvia.test/game/nothing/here']) {
      const direct = await getResponse(handlers, new Request(url))
      const through = await getResponse([front], new Request(url))
      expect(through?.status).toBe(direct?.status)
      expect(await through?.text()).toBe(await direct?.text())
    }
  })
})
