import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/chromium.mjs'

const PORT = Number(process.env.E2E_PORT ?? 4174)
const OUT = process.env.E2E_OUT ?? 'dist-e2e'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['./e2e/crawl/reporter.ts']],
  outputDir: `e2e/.artifacts/${OUT}`,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // nothing waits without end: a hung step fails its own test, not the whole run's time limit
    actionTimeout: 20000,
    navigationTimeout: 60000,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
        // a microphone that plays a test tone, granted without asking (the chat's voice messages)
        '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --outDir ${OUT}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 60000,
  },
})
