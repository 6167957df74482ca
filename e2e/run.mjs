// The browser journeys: build the app with the stand-in server, serve it locally and drive
// Debian's Chromium through Playwright in a phone viewport.
import { spawnSync } from 'node:child_process'

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const outDir = process.env.E2E_OUT ?? 'dist-e2e'
run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { VITE_MOCK: '1' })
run('npx', ['playwright', 'test', ...process.argv.slice(2)])
