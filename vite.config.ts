import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
import { standInWorker } from './build/standInWorker'
import { leanStandIn } from './build/standInLean'
import { standInCopies } from './build/standInCopies'
import { iconFontAsFile } from './build/iconFont'
import { svgIcons } from './build/svgIcons'
import { routePreload } from './build/routePreload'

/** The style entry of every control in the kit. */
function vantStyles(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

// `vite` (dev) runs against the stand-in server in the browser; `vite build` targets the real
// server given by VITE_API_HOST, unless VITE_MOCK=1 (`--mode demo`, the demo and the browser journeys).
export default defineConfig({
  // HOSTILE_SEED=n puts the stand-in server of the dev server or a VITE_MOCK build in its hostile mode
  envPrefix: ['VITE_', 'HOSTILE_SEED'],
  plugins: [
    svgIcons(),
    iconFontAsFile(fileURLToPath(new URL('./node_modules/.cache/pomvia-icon-font', import.meta.url))),
    standInWorker(),
    leanStandIn(),
    standInCopies(),
    // the demo's stand-in server (its own chunks) is fetched with the entry, behind the first screen's files
    routePreload('pages/index/index', (env) => (env.VITE_MOCK === '1' ? /\/mock\/browser\.ts$/ : null)),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
      '~test': fileURLToPath(new URL('./test', import.meta.url)),
    },
  },
  // every control of the kit is bundled for the dev server up front, so that opening a screen that
  // uses a new one does not make the dev server reload the page
  optimizeDeps: { include: ['vant', 'vant/es', ...vantStyles(), '@vueuse/core', 'dayjs', 'dompurify'] },
  // every component is written with `setup`: the runtime's options-API support is left out
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // browsers without module preloading simply fetch each chunk when it is imported
    modulePreload: { polyfill: false },
    // the entry carries the list of every chunk a screen may need: bare content hashes keep it short
    rollupOptions: { output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' } },
  },
})
