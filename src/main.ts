import { nextTick } from 'vue'
import { createPomviaApp } from '@/app/setup'
import {
  afterNextPaint,
  createFetchHttp,
  closeStartScreen,
  countingRequests,
  httpAfter,
  httpAfterPaint,
  initialAddress,
  installBrowserHistory,
  installPlatform,
  installVisibilityWatch,
  lazyIm,
  lazyService,
  loadedAndReadied,
  loadPromptToasts,
  markFirstScreenSettled,
  nav,
  platform,
  socketWhenReady,
  SimAppPackage,
  whenIdleEach,
  whenStill,
  yieldToPage,
} from '@/platform'
import { settings } from '@/app/config'
import { launchApp } from '@/app/launch'
import { TAB_PATHS } from '@/app/routes'
import { prefetchScreen } from '@/app/screens'

const withStandIn = import.meta.env.DEV || import.meta.env.VITE_MOCK === '1'

/** How long the page is still before the launch fetches the tab screens ahead. */
const LAUNCH_STILL_MS = 300

async function main(): Promise<void> {
  // requests go out once the frame that set them off is painted
  installPlatform({ http: httpAfterPaint(platform.http, afterNextPaint) })
  // the stand-in server loads beside the first screen; requests wait for it, the first paint does not
  let release: () => void = () => undefined
  if (withStandIn) {
    const gate = new Promise<void>((resolve) => (release = resolve))
    const standIn = gate.then(() => import('~mock/browser'))
    const answering = standIn.then((m) => m.startStandIn())
    // the app's requests are answered by it; should it fail to load they fail as without a connection
    const inPage = createFetchHttp(async (url, init) => (await answering)(url, init))
    installPlatform({ http: httpAfter(answering, httpAfterPaint(inPage, afterNextPaint)) })
    // the outside services it plays a part in (the IM's demo talk, the payments it settles, the
    // service desk's socket) meet it as the app first uses them, not as the app starts
    const { im, payment, socket } = platform
    installPlatform({
      im: lazyIm(loadedAndReadied(im, (real) => standIn.then((m) => m.seedDemoIm(real)))),
      payment: lazyService(loadedAndReadied(payment, (real) => standIn.then((m) => m.hearPayments(real)))),
      socket: socketWhenReady(() => answering.then(() => standIn).then((m) => m.withServiceSocket(socket))),
    })
  }
  // the app's requests in flight are counted, for the work that waits until the screen has what it asked for
  installPlatform({ http: countingRequests(platform.http) })
  // the simulated app package reports the platform the demo is set to
  if (platform.appPackage instanceof SimAppPackage) platform.appPackage.platformName = settings.platformName
  // the start screen covers the app, with its advertisement, until the first screen has rendered
  platform.ads.showSplash(settings.splashAdUnitId)
  // the start-up goes in steps, each a task of its own, so that none holds the page for long:
  // the app is made, then mounted, then launched with its first screen
  const { app } = createPomviaApp()
  await yieldToPage()
  app.mount('#app')
  await yieldToPage()
  const address = initialAddress()
  await launchApp(async () => {
    const started = nav.start(address)
    // the first screen's chunk is on its way before the stand-in server is asked for
    release()
    await started
    installBrowserHistory()
    installVisibilityWatch()
    await nextTick()
    closeStartScreen()
  })
  // the tab screens and the toasts are fetched once the first screen has painted, has what it
  // asked for (its answers and pictures) and nothing else is going on, so that a first switch or
  // toast finds them loaded and fetching them never holds back the first screen; they wait for a
  // longer still moment than a tab's tile screens, as a screen may still show a picture shortly
  // after its answers (首页's pop-up); the launch's own later work (the update check) goes then too
  await afterNextPaint()
  await whenStill(LAUNCH_STILL_MS)
  markFirstScreenSettled()
  whenIdleEach([...TAB_PATHS.map((path) => () => prefetchScreen(path)), () => void loadPromptToasts().catch(() => undefined)])
}

void main()
