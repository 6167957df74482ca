// The simulated platform of the tests: fresh services for each test, reachable by name.
import {
  createLocalStorage,
  createSimSocketFactory,
  installPlatform,
  resetAppLifecycle,
  resetNav,
  resetPrompts,
  setDecider,
  setLogQuiet,
  SimAds,
  SimAppPackage,
  SimMedia,
  SimPush,
  tabBar,
} from '@/platform'
import { SimIm, SimOAuth, SimOneKeyLogin, SimPayment, SimPoster, SimShare } from '@/platform/sims'
import { settlePaidOrder } from '~mock/handlers/api'

function fresh() {
  // the provider's notice of a payment that went through reaches the stand-in server
  const payment = new SimPayment()
  payment.onPaid = settlePaidOrder
  return {
    im: new SimIm(),
    push: new SimPush(),
    payment,
    oauth: new SimOAuth(),
    oneKeyLogin: new SimOneKeyLogin(),
    share: new SimShare(),
    appPackage: new SimAppPackage(),
    ads: new SimAds(),
    media: new SimMedia(),
    poster: new SimPoster(),
    socket: createSimSocketFactory(),
  }
}

export let sims = fresh()

export function resetSims(): void {
  setLogQuiet(true)
  sims = fresh()
  window.localStorage.clear()
  installPlatform({ ...sims, storage: createLocalStorage(window.localStorage) })
  // outside steps the person would confirm are confirmed unless a test scripts otherwise
  setDecider(async () => true)
  resetPrompts()
  resetNav()
  resetAppLifecycle()
  tabBar.reset()
}
