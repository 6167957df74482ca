// The service worker of the stand-in's file host (it serves the files the demo stores to the
// page's own picture and sound loads) is served by the dev server and written into the builds
// that run the stand-in server in the page (VITE_MOCK=1: the demo and the browser journeys); a
// build for a real server ships without it.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { FILE_HOST_WORKER as WORKER } from '../mock/fileHostWorkerName'

function workerSource(): string {
  return readFileSync(createRequire(import.meta.url).resolve('../mock/fileHostWorker.js'), 'utf8')
}

export function standInWorker(): Plugin {
  let withWorker = false
  let base = '/'
  return {
    name: 'pomvia:stand-in-worker',
    configResolved(config) {
      base = config.base
      withWorker = config.command === 'serve' || config.env.VITE_MOCK === '1'
      // the app itself, not a benchmark page built with the same settings
      const isApp = existsSync(join(config.root, 'src', 'main.ts'))
      if (config.command === 'build' && isApp && !withWorker && !config.env.VITE_API_HOST) {
        config.logger.warn('VITE_API_HOST is not set: this build talks to the placeholder API host. Use `npm run build:demo` for the demo.')
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `${base}${WORKER}`) return next()
        res.setHeader('Content-Type', 'text/javascript')
        res.end(workerSource())
      })
    },
    generateBundle() {
      if (withWorker) this.emitFile({ type: 'asset', fileName: WORKER, source: workerSource() })
    },
  }
}
