import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { fileHostHandlers } from './fileHost'
import { setLogQuiet } from '@/platform/log'

/** The stand-in server in the browser (the demo and the browser journeys). */
export async function startMockWorker(): Promise<void> {
  setLogQuiet(false)
  const worker = setupWorker(...handlers, ...fileHostHandlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } })
}
