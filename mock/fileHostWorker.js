// The demo's file host: answers the page's own loads of stored files (pictures, recordings) from
// the Cache Storage where the page's stand-in server puts each file it keeps. Every other
// request goes to the network untouched.
const HOST = new URL(self.location.href).searchParams.get('host') || ''
const FILES = 'pv-stand-in-files'

self.addEventListener('install', () => self.skipWaiting())
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()))
// a page loaded past the worker (a hard reload) asks to be taken on
self.addEventListener('message', (event) => {
  if (event.data === 'claim') event.waitUntil(self.clients.claim())
})
self.addEventListener('fetch', (event) => {
  if (!HOST || !event.request.url.startsWith(HOST)) return
  event.respondWith(
    caches
      .open(FILES)
      .then((cache) => cache.match(event.request.url))
      .then((found) => found || new Response(null, { status: 404 })),
  )
})
