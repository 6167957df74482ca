// In the browser, pictures and recordings load the file host's addresses themselves, past the
// stand-in server in the page. Each stored file is therefore also put in the page's Cache
// Storage, from which a small service worker answers those loads; the worker is registered with
// the first file stored, so a page that stores none never has one.
import { FILE_HOST, onFileStored } from './fileHost'
import { FILE_HOST_WORKER } from './fileHostWorkerName'

const FILES = 'pv-stand-in-files'
/** How long an upload waits for the worker to take the page on. */
const TAKE_ON_MS = 3000

function takenOn(container: ServiceWorkerContainer): Promise<void> {
  if (container.controller?.scriptURL.includes(FILE_HOST_WORKER)) return Promise.resolve()
  return new Promise((resolve) => {
    container.addEventListener('controllerchange', () => resolve(), { once: true })
    setTimeout(resolve, TAKE_ON_MS)
    void container.ready.then((r) => r.active?.postMessage('claim'))
  })
}

async function openFiles(): Promise<Cache | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || typeof caches === 'undefined') return null
  // the files of an earlier page went with its stand-in's data
  await caches.delete(FILES)
  const base = import.meta.env.BASE_URL
  await navigator.serviceWorker.register(`${base}${FILE_HOST_WORKER}?host=${encodeURIComponent(FILE_HOST)}`, { scope: base })
  await takenOn(navigator.serviceWorker)
  return caches.open(FILES)
}

export function serveStoredFiles(): void {
  let files: Promise<Cache | null> | null = null
  onFileStored(async (url, file) => {
    const cache = await (files ??= openFiles().catch(() => null))
    const headers = { 'Content-Type': file.type || 'application/octet-stream' }
    await cache?.put(url, new Response(file, { headers })).catch(() => undefined)
  })
}
