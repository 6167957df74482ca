// `import Icon from './x.svg?icon'` gives a component that draws the picture as inline SVG, so
// showing it needs no image decode. Ids inside each picture get a prefix of their own, so two
// pictures on one screen never answer each other's `url(#id)`.
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import type { Plugin } from 'vite'

const SUFFIX = '?icon'

export interface InlineSvg {
  attrs: Record<string, string>
  inner: string
}

/** Splits an SVG file into its root attributes and its content, with every id given `prefix`. */
export function inlineSvg(source: string, prefix: string): InlineSvg {
  const m = /<svg\b([^>]*)>([\s\S]*)<\/svg>/.exec(source)
  if (!m) throw new Error('not an SVG picture')
  const attrs: Record<string, string> = {}
  for (const a of m[1].matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1]] = a[2]
  const ids = new Set([...m[2].matchAll(/\bid="([^"]+)"/g)].map((x) => x[1]))
  let inner = m[2].replace(/<!--[\s\S]*?-->/g, '').trim()
  if (ids.size) {
    inner = inner
      .replace(/\bid="([^"]+)"/g, (_, id: string) => `id="${prefix}${id}"`)
      .replace(/url\(\s*#([^)\s]+)\s*\)/g, (s, id: string) => (ids.has(id) ? `url(#${prefix}${id})` : s))
      .replace(/((?:xlink:)?href)="#([^"]+)"/g, (s, attr: string, id: string) => (ids.has(id) ? `${attr}="#${prefix}${id}"` : s))
  }
  return { attrs, inner }
}

/** The id prefix of a picture: its path under the project, as one word. */
export function idPrefix(root: string, file: string): string {
  return relative(root, file).replace(/\.svg$/, '').replace(/[^A-Za-z0-9]+/g, '-').replace(/^-+/, '') + '-'
}

export function svgIcons(): Plugin {
  let root = process.cwd()
  return {
    name: 'pomvia:svg-icons',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    load(id) {
      if (!id.endsWith(SUFFIX)) return null
      const file = id.slice(0, -SUFFIX.length)
      this.addWatchFile(file)
      const { attrs, inner } = inlineSvg(readFileSync(file, 'utf8'), idPrefix(root, file))
      const props = { ...attrs, 'aria-hidden': 'true', focusable: 'false', innerHTML: inner }
      return `import { h } from 'vue'\nexport default { name: 'SvgIcon', render: () => h('svg', ${JSON.stringify(props)}) }\n`
    },
  }
}
