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
  SimIm,
  SimMedia,
  SimOAuth,
  SimOneKeyLogin,
  SimPayment,
  SimPush,
  SimShare,
  tabBar,
} from '@/platform'

function fresh() {
  return {
    im: new SimIm(),
    push: new SimPush(),
    payment: new SimPayment(),
    oauth: new SimOAuth(),
    oneKeyLogin: new SimOneKeyLogin(),
    share: new SimShare(),
    appPackage: new SimAppPackage(),
    ads: new SimAds(),
    media: new SimMedia(),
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
