// Runs before every test file: the stand-in server on msw/node, and a fresh simulated platform,
// storage, prompts and page stack for each test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import './domShims'
import { server } from '~mock/node'
import { resetDb } from '~mock/data'
import { resetSims } from './sims'
import { settle, unmountAll } from './harness'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDb()
  resetSims()
})
afterEach(async () => {
  unmountAll()
  // answers still on their way land now, before the next test starts from a clean platform
  await settle(4)
  server.resetHandlers()
})
afterAll(() => server.close())
