// The kit's icon stylesheet carries its font as a base64 data address, which would put the whole
// font inside the blocking stylesheet. In builds the font becomes a file of its own: the browser
// fetches it only once a glyph of it is shown.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const DATA_FONT = /url\(["']?data:font\/woff2;[^,)]*base64,([A-Za-z0-9+/=]+)["']?\)/

export function iconFontAsFile(cacheDir: string): Plugin {
  return {
    name: 'pomvia:icon-font-as-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0]
      if (!ICON_CSS.test(path)) return null
      const m = DATA_FONT.exec(code)
      if (!m) return null
      const file = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, Buffer.from(m[1], 'base64'))
      const rel = relative(dirname(path), file).split('\\').join('/')
      return { code: code.replace(m[0], `url("${rel}")`).replace('font-display:auto', 'font-display:swap'), map: null }
    },
  }
}
