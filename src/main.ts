import { nextTick } from 'vue'
import { createPomviaApp } from '@/app/setup'
import { closeStartScreen, installBrowserHistory, initialAddress, installVisibilityWatch, nav, platform, shareImAcrossPages, SimAppPackage, SimIm } from '@/platform'
import { settings } from '@/app/config'
import { launchApp } from '@/app/launch'

async function startStandInServer(): Promise<void> {
  const { startMockWorker } = await import('~mock/browser')
  await startMockWorker()
  if (platform.im instanceof SimIm) {
    const { seedImService } = await import('~mock/imService')
    seedImService(platform.im.hub)
    shareImAcrossPages(platform.im.hub)
  }
}

async function main(): Promise<void> {
  if (import.meta.env.DEV || import.meta.env.VITE_MOCK === '1') await startStandInServer()
  // the simulated app package reports the platform the demo is set to
  if (platform.appPackage instanceof SimAppPackage) platform.appPackage.platformName = settings.platformName
  // the start screen covers the app, with its advertisement, until the first screen has rendered
  platform.ads.showSplash(settings.splashAdUnitId)
  const { app } = createPomviaApp()
  app.mount('#app')
  const address = initialAddress()
  await launchApp(async () => {
    await nav.start(address)
    installBrowserHistory()
    installVisibilityWatch()
    await nextTick()
    closeStartScreen()
  })
}

void main()
