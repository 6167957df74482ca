import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { fileHostHandlers } from './fileHost'

/** The stand-in server for the unit and screen tests. */
export const server = setupServer(...handlers, ...fileHostHandlers)
