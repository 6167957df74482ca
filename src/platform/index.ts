// The one place that chooses an implementation for each outside service. The app starts with
// the browser's implementations where the browser has one and simulated ones elsewhere; tests
// and the demo swap them with `installPlatform`.
import { createFetchHttp, type HttpService } from './http'
import { createLocalStorage, type StorageService } from './storage'
import { browserSocket, type SocketFactory } from './socket'
import type { ImClient } from './im'
import { createBrowserMedia, type MediaService } from './media'
import type { PosterService } from './poster'
import { lazyIm, lazyService } from './lazy'
import {
  SimAds,
  SimAppPackage,
  SimPush,
  type AdService,
  type AppPackageService,
  type OAuthService,
  type OneKeyLoginService,
  type PaymentService,
  type PushService,
  type ShareService,
} from './services'

export interface Platform {
  http: HttpService
  storage: StorageService
  socket: SocketFactory
  im: ImClient
  push: PushService
  payment: PaymentService
  oauth: OAuthService
  oneKeyLogin: OneKeyLoginService
  share: ShareService
  appPackage: AppPackageService
  ads: AdService
  media: MediaService
  poster: PosterService
}

function memoryStorage(): Storage {
  const m = new Map<string, string>()
  return {
    get length() {
      return m.size
    },
    clear: () => m.clear(),
    getItem: (k) => (m.has(k) ? m.get(k)! : null),
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, String(v)),
  }
}

export function createDefaultPlatform(): Platform {
  const hasWindow = typeof window !== 'undefined'
  return {
    http: createFetchHttp(),
    storage: createLocalStorage(hasWindow && window.localStorage ? window.localStorage : memoryStorage()),
    socket: browserSocket,
    im: lazyIm(() => import('./imSim').then((m) => new m.SimIm())),
    push: new SimPush(),
    payment: lazyService(() => import('./servicesSim').then((m) => new m.SimPayment())),
    oauth: lazyService(() => import('./servicesSim').then((m) => new m.SimOAuth())),
    oneKeyLogin: lazyService(() => import('./servicesSim').then((m) => new m.SimOneKeyLogin())),
    share: lazyService(() => import('./servicesSim').then((m) => new m.SimShare())),
    appPackage: new SimAppPackage(),
    ads: new SimAds(),
    media: createBrowserMedia(),
    poster: lazyService(() => import('./poster').then((m) => m.createCanvasPoster())),
  }
}

/** The services in use. Read its fields at call time (they can be swapped). */
export const platform: Platform = createDefaultPlatform()

export function installPlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides)
}

export * from './http'
export * from './storage'
export * from './prompt'
export { loadPromptToasts } from './promptKit'
export * from './log'
export * from './im'
export type { HubMessage, HubPost, PeerScript, RelayPort, SimImHub } from './imSim'
export { lazyIm, lazyService, loadedAndReadied, loadedService } from './lazy'
export * from './socket'
export * from './media'
export * from './voice'
export type { PosterRequest, PosterService } from './poster'
export * from './services'
export * from './simulated'
export { httpUrl, isHttpUrl, isOpenableLink } from './address'
// the sanitiser itself is imported from './richText' where it is used, so that it loads with that screen
export type { HtmlPolicy } from './richText'
export * from './nav'
export * from './appLifecycle'
export { countingRequests, whenStill } from './still'
export * from './errors'
export * from './text'
export { appEvents } from './events'
