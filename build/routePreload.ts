// The files of every screen, listed once in the page head: a small script there leaves the list
// for the entry (which loads every screen from it) and, for a screen opened by link, starts
// fetching its chunks (and preloading its styles) together with the entry, instead of waiting
// for the entry to ask for them.
import type { OutputBundle, OutputChunk } from 'rollup'
import type { Plugin } from 'vite'

const SCREEN = /\/src\/pages\/(.+)\.vue$/

/** Every screen's files beyond what the entry already loads: its chunk, the chunks it imports, their styles. */
export function screenFiles(bundle: OutputBundle): Record<string, string[]> {
  const chunks = new Map<string, OutputChunk>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const loadedByEntry = new Set<string>()
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return
    const c = chunks.get(file)
    if (!c) return
    into.add(file)
    for (const i of c.imports) walk(i, into)
  }
  for (const c of chunks.values()) if (c.isEntry) walk(c.fileName, loadedByEntry)
  // the styles are applied in this order, so a chunk's own come after those of what it imports
  // (a screen's rules win over the kit's at equal weight), as Vite itself orders them
  const stylesInCascadeOrder = (file: string): string[] => {
    const out = new Set<string>()
    const seen = new Set<string>()
    const visit = (f: string) => {
      if (seen.has(f) || loadedByEntry.has(f)) return
      seen.add(f)
      const c = chunks.get(f)
      if (!c) return
      for (const i of c.imports) visit(i)
      for (const css of c.viteMetadata?.importedCss ?? []) out.add(css)
    }
    visit(file)
    return [...out]
  }
  const out: Record<string, string[]> = {}
  for (const c of chunks.values()) {
    const m = c.facadeModuleId ? SCREEN.exec(c.facadeModuleId.split('?')[0]) : null
    if (!m || !c.isDynamicEntry) continue
    const files = new Set<string>()
    walk(c.fileName, files)
    const list = [...files].filter((f) => !loadedByEntry.has(f))
    out[`pages/${m[1]}`] = [...list, ...stylesInCascadeOrder(c.fileName)]
  }
  return out
}

/** The head script: leaves the list as `window.__pvScreens` and preloads the files of the screen named by the address hash ("#/pages/x/y?a=1"). */
export function preloadScript(files: Record<string, string[]>, base: string, entryPath: string): string {
  const names: string[] = []
  const index = new Map<string, number>()
  const table: Record<string, number[]> = {}
  for (const [path, list] of Object.entries(files)) {
    table[path] = list.map((f) => {
      if (!index.has(f)) index.set(f, names.push(f) - 1)
      return index.get(f)!
    })
  }
  return (
    `(function(B,F,T){window.__pvScreens={base:B,files:F,table:T};` +
    `var p=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(entryPath)};` +
    `({}.hasOwnProperty.call(T,p)?T[p]:[]).forEach(function(i){var f=F[i],l=document.createElement('link');` +
    `if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}` +
    `l.href=B+f;l.crossOrigin='';document.head.appendChild(l)})})` +
    `(${JSON.stringify(base)},${JSON.stringify(names)},${JSON.stringify(table)})`
  )
}

export function routePreload(entryPath: string): Plugin {
  let base = '/'
  return {
    name: 'pomvia:route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        return [{ tag: 'script', children: preloadScript(screenFiles(ctx.bundle), base, entryPath), injectTo: 'head-prepend' }]
      },
    },
  }
}
