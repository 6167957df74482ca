// A static server for a build, gzip-compressed as a real host would send it: files under
// assets/ are cached for good, the page itself is always asked for again.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
}
/**
 * Images, fonts and audio are left out because their formats are already compressed.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** Serves `dir` on 127.0.0.1:`port`; resolves with a function that stops it. */
export async function serveBuild(dir, port) {
  const root = resolve(dir)
  // Gzipped bodies by file path, kept as long as the server runs: a file rebuilt meanwhile would
  // still go out with its old compressed bytes.
  const cache = new Map()
  const server = createServer(async (req, res) => {
    try {
      // The host only lets URL parse a bare path, and pathname drops the query. A malformed
      // percent escape throws and ends in the 404.
      let path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      if (path.endsWith('/')) path += 'index.html'
      const file = normalize(join(root, path))
      // stat rejects for a missing file and isFile() is false for a folder, so both are answered
      // with the same 404.
      if (!file.startsWith(root) || !(await stat(file)).isFile()) throw new Error('not found')
      const ext = extname(file)
      let body = await readFile(file)
      const headers = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      }
      if (path === '/standInFiles.js') headers['Service-Worker-Allowed'] = '/'
      if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        if (!cache.has(file)) cache.set(file, gzipSync(body, { level: 9 }))
        body = cache.get(file)
        headers['Content-Encoding'] = 'gzip'
        headers['Vary'] = 'Accept-Encoding'
      }
      // The length is read after compression, so it matches the bytes on the wire. A HEAD request
      // gets these same headers without the body.
      res.writeHead(200, { ...headers, 'Content-Length': body.length })
      res.end(req.method === 'HEAD' ? undefined : body)
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' })
      res.end('not found')
    }
  })
  // The error listener is attached before listening, so a port already in use rejects the promise
  // instead of leaving the caller waiting.
  await new Promise((ok, fail) => server.once('error', fail).listen(port, '127.0.0.1', ok))
  // close() takes no new connections and calls back once the open ones have ended, so clients
  // should be finished before this is awaited.
  return () => new Promise((ok) => server.close(ok))
}
