import { describe, expect, it } from 'vitest'
import { isStandInCopy } from './standInCopies'

describe("the stand-in's own copies of the client's modules", () => {
  it.each([
    ['an API module the stand-in imports', '/p/src/api/banner.ts', '/p/mock/handlers/banner.ts', true],
    ['a type module the stand-in imports', '/p/src/types/tournament.ts', '/p/mock/handlers/gameEvent.ts', true],
    ["the IM's message kinds", '/p/src/platform/im.ts', '/p/mock/imService.ts', true],
    ['a formatter', '/p/src/services/time.ts', '/p/mock/handlers/orders.ts', true],
    ['what a copy imports in turn', '/p/src/api/decode.ts', '/p/src/api/banner.ts?stand-in-copy', true],
    ['the platform layer, which holds state', '/p/src/platform/index.ts', '/p/mock/browser.ts', false],
    ['a store', '/p/src/services/store.ts', '/p/mock/browser.ts', false],
    ['a library', '/p/node_modules/dayjs/dayjs.min.js', '/p/src/services/time.ts?stand-in-copy', false],
    ['an API module a screen imports', '/p/src/api/banner.ts', '/p/src/pages/index/index.vue', false],
    ['a module already asked for with a query', '/p/src/api/banner.ts?raw', '/p/mock/handlers/banner.ts', false],
  ])('%s', (_name, id, importer, copied) => {
    expect(isStandInCopy(id, importer)).toBe(copied)
  })
})
