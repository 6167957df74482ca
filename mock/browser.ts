import type { RequestHandler } from 'msw'
import { handlers } from './handlers'
import { fileHostHandlers } from './fileHost'
import { serveStoredFiles } from './fileHostInPage'
import { inPageFetch, type Fetch } from './inPage'
import { byEntity } from './byEntity'
import { hostileHandler, readHostileSettings, type HostileEvent } from './hostile'
import { setLogQuiet } from '@/platform/log'
import { yieldToPage } from '@/platform/frames'
import { seedInSteps } from './data'
import { settlePaidOrder } from './handlers/api'

// the outside services the stand-in plays a part in, readied by it as the app first loads them
export { seedDemoIm } from './imService'
export { withServiceSocket } from './serviceSocket'

/** What the hostile mode did, read by the route crawl from the page. */
export interface HostileRecord {
  seed: number
  events: HostileEvent[]
  /** for each event, how many answers had been sent when its request came */
  answersAt: number[]
  /** answers sent */
  answers: number
  /** answers begun and not yet sent */
  inflight: number
  /** the stand-in server answers (requests made before were held until now) */
  ready: boolean
}

declare global {
  interface Window {
    __pvHostile?: HostileRecord
  }
}

/**
 * The API handlers in use: the regular ones, or, with `?hostile=n` in the address (or HOSTILE_SEED
 * set for the dev server or the build), the same answers through the hostile mode.
 */
function activeHandlers(): RequestHandler[] {
  const settings = readHostileSettings(window.location.search, import.meta.env.HOSTILE_SEED)
  if (!settings) return [byEntity(handlers)]
  const record: HostileRecord = { seed: settings.seed, events: [], answersAt: [], answers: 0, inflight: 0, ready: false }
  window.__pvHostile = record
  const handler = hostileHandler(handlers, {
    ...settings,
    scope: window.location.hash,
    onEvent(e, phase) {
      if (phase === 'begin') {
        record.inflight++
        record.events.push(e)
        record.answersAt.push(record.answers)
      } else {
        record.inflight--
        record.answers++
      }
    },
  })
  return [handler]
}

/**
 * The stand-in server in the browser (the demo and the browser journeys): the fetch that answers
 * the app's requests in the page.
 */
export async function startStandIn(): Promise<Fetch> {
  setLogQuiet(false)
  // the tables are seeded in steps, each a task of its own, before the first answer
  await seedInSteps(yieldToPage)
  serveStoredFiles()
  const send = inPageFetch([...activeHandlers(), ...fileHostHandlers])
  if (window.__pvHostile) window.__pvHostile.ready = true
  return send
}

/** The simulated payment provider, once the app has loaded it, tells the stand-in server of every payment that went through. */
export async function hearPayments(payment: unknown): Promise<void> {
  const { SimPayment } = await import('@/platform/servicesSim')
  if (payment instanceof SimPayment) payment.onPaid = settlePaidOrder
}
