// Runs before every test file: the stand-in server on msw/node, and a fresh simulated platform,
// storage, prompts and page stack for each test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '~mock/node'
import { resetDb } from '~mock/data'
import { resetSims } from './sims'
import { unmountAll } from './harness'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDb()
  resetSims()
})
afterEach(() => {
  unmountAll()
  server.resetHandlers()
})
afterAll(() => server.close())
