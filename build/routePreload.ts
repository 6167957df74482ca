// The files of every screen, listed once in the page head: a small script there leaves the list
// for the entry (which loads every screen from it) and, for a screen opened by link, starts
// fetching its chunks (and preloading its styles) together with the entry, instead of waiting
// for the entry to ask for them.
import type { OutputBundle, OutputChunk } from 'rollup'
import type { Plugin } from 'vite'

const SCREEN = /\/src\/pages\/(.+)\.vue$/

/** The bundle's chunks, what the entry loads, and the walk over a chunk's static imports. */
function chunkGraph(bundle: OutputBundle) {
  const chunks = new Map<string, OutputChunk>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return
    const c = chunks.get(file)
    if (!c) return
    into.add(file)
    for (const i of c.imports) walk(i, into)
  }
  const loadedByEntry = new Set<string>()
  for (const c of chunks.values()) if (c.isEntry) walk(c.fileName, loadedByEntry)
  return { chunks, walk, loadedByEntry }
}

/** The chunks of the dynamic imports whose module matches `module`, with those they import, beyond what the entry loads. */
export function chunksOf(bundle: OutputBundle, module: RegExp): string[] {
  const { chunks, walk, loadedByEntry } = chunkGraph(bundle)
  const files = new Set<string>()
  for (const c of chunks.values()) if (c.isDynamicEntry && c.facadeModuleId && module.test(c.facadeModuleId)) walk(c.fileName, files)
  return [...files].filter((f) => !loadedByEntry.has(f))
}

/** Every screen's files beyond what the entry already loads: its chunk, the chunks it imports, their styles. */
export function screenFiles(bundle: OutputBundle): Record<string, string[]> {
  const { chunks, walk, loadedByEntry } = chunkGraph(bundle)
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

/**
 * `always(env)` names the modules (loaded by the entry on its own, once it runs) whose chunks
 * every page fetches from the start, whatever the screen.
 */
export function routePreload(entryPath: string, always: (env: Record<string, string>) => RegExp | null = () => null): Plugin {
  let base = '/'
  let alwaysLoaded: RegExp | null = null
  return {
    name: 'pomvia:route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      alwaysLoaded = always(config.env)
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        const head = [{ tag: 'script', children: preloadScript(screenFiles(ctx.bundle), base, entryPath), injectTo: 'head-prepend' as const }]
        const early = alwaysLoaded ? chunksOf(ctx.bundle, alwaysLoaded) : []
        return [...head, ...early.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', fetchpriority: 'low', href: base + f }, injectTo: 'head' as const }))]
      },
    },
  }
}
