import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { fileHostHandlers } from './fileHost'
import { setLogQuiet } from '@/platform/log'
import { platform, SimPayment } from '@/platform'
import { settlePaidOrder } from './handlers/api'

/** The stand-in server in the browser (the demo and the browser journeys). */
export async function startMockWorker(): Promise<void> {
  setLogQuiet(false)
  const worker = setupWorker(...handlers, ...fileHostHandlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } })
  // the simulated payment provider tells the stand-in server of every payment that went through
  if (platform.payment instanceof SimPayment) platform.payment.onPaid = settlePaidOrder
}
