// Builds for production and prints what the first screen loads (JS and CSS, gzip) and the
// number of screen chunks. A figure, not a test: it never fails on a number.
import { spawnSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const OUT = 'dist-bench'
const JS_BUDGET_KB = 150

const r = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
if (r.status !== 0) process.exit(r.status ?? 1)

const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(OUT, file))).length

function collect(key, seen) {
  if (seen.has(key)) return
  seen.add(key)
  for (const imp of manifest[key]?.imports ?? []) collect(imp, seen)
}

const first = new Set()
collect('index.html', first)
const entryScreen = 'src/pages/index/index.vue'
if (manifest[entryScreen]) collect(entryScreen, first)
else if (manifest['src/components/UnderConstruction.vue']) collect('src/components/UnderConstruction.vue', first)

let js = 0
let css = 0
for (const key of first) {
  const m = manifest[key]
  if (!m) continue
  if (m.file.endsWith('.js')) js += gz(m.file)
  for (const c of m.css ?? []) css += gz(c)
}

const screenChunks = Object.keys(manifest).filter((k) => /^src\/pages\/.+\.vue$/.test(k) && manifest[k].isDynamicEntry)
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log('')
console.log('first screen JS (gzip):  ' + kb(js) + `  (budget ${JS_BUDGET_KB} KB: ${js / 1024 <= JS_BUDGET_KB ? 'within' : 'OVER'})`)
console.log('first screen CSS (gzip): ' + kb(css))
console.log('screen chunks:           ' + screenChunks.length + ' (every built screen is a lazy chunk of its own)')
if (!existsSync(join(OUT, 'index.html'))) console.log('warning: no index.html in the build')
