// Loading a route's screen. A built page lists in its head the files of every screen (its chunk,
// the chunks that one imports and their stylesheets, beyond what the entry loads): a screen named
// there is fetched all at once, its stylesheets applied before it shows. A screen the page does
// not name, or a page with no list (the dev server, tests), goes through the screens' own import
// table. A route whose screen is not built yet opens a plain screen with its title and "页面建设中".
import type { Component } from 'vue'

/** What the page's head script leaves for the entry: file names by index, and each screen's indexes. */
export interface PageScreenList {
  base: string
  files: string[]
  table: Record<string, number[]>
}

declare global {
  interface Window {
    __pvScreens?: PageScreenList
  }
}

type ScreenModule = { default: Component }

/** The addresses of the screen's files as the page lists them (its own chunk first), or null. */
export function listedFiles(path: string, list: PageScreenList | undefined = globalThis.window?.__pvScreens): string[] | null {
  if (!list || !Object.prototype.hasOwnProperty.call(list.table, path)) return null
  const files = list.table[path].map((i) => list.files[i])
  if (files.length === 0 || files.some((f) => typeof f !== 'string') || !files[0].endsWith('.js')) return null
  return files.map((f) => list.base + f)
}

const styles = new Map<string, Promise<void>>()

/** Applies a stylesheet once; resolves when it has loaded (a failure is forgotten, so a later try fetches it again). */
function applyStyle(href: string): Promise<void> {
  let loaded = styles.get(href)
  if (loaded) return loaded
  if (document.querySelector(`link[rel="stylesheet"][href="${CSS.escape(href)}"]`)) return Promise.resolve()
  loaded = new Promise<void>((resolve, reject) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.crossOrigin = ''
    link.href = href
    link.onload = () => resolve()
    link.onerror = () => {
      styles.delete(href)
      link.remove()
      reject(new Error(`stylesheet ${href} did not load`))
    }
    document.head.appendChild(link)
  })
  styles.set(href, loaded)
  return loaded
}

const preloaded = new Set<string>()

function preloadModule(href: string): void {
  if (preloaded.has(href)) return
  preloaded.add(href)
  const link = document.createElement('link')
  link.rel = 'modulepreload'
  link.crossOrigin = ''
  link.href = href
  document.head.appendChild(link)
}

/** Fetches a listed screen: its chunks side by side, and its stylesheets, which it waits for. */
async function importListed(files: string[]): Promise<ScreenModule> {
  const [chunk, ...rest] = files
  for (const f of rest) if (f.endsWith('.js')) preloadModule(f)
  const [mod] = await Promise.all([import(/* @vite-ignore */ chunk) as Promise<ScreenModule>, ...rest.filter((f) => f.endsWith('.css')).map(applyStyle)])
  return mod
}

async function importScreen(path: string): Promise<ScreenModule | null> {
  const files = listedFiles(path)
  if (files) return importListed(files)
  const table = await import('./screenTable')
  return table.importScreen(path)
}

export async function loadScreen(path: string): Promise<Component> {
  const mod = await importScreen(path)
  if (!mod) return (await import('@/components/UnderConstruction.vue')).default
  return mod.default
}

/** Fetches a screen's files ahead of its first opening; a failure is left to the opening itself. */
export function prefetchScreen(path: string): void {
  void importScreen(path).catch(() => undefined)
}
