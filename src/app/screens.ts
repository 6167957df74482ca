// Each route's screen is its own lazy chunk at src/pages/<area>/<name>.vue; a route whose screen
// is not built yet opens a plain screen with its title and "页面建设中".
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function hasScreen(path: string): boolean {
  return `../${path}.vue` in modules
}

export async function loadScreen(path: string): Promise<Component> {
  const loader = modules[`../${path}.vue`]
  if (!loader) return (await import('@/components/UnderConstruction.vue')).default
  const mod = await loader()
  return mod.default
}

/** Fetches a screen's chunk ahead of its first opening; a failure is left to the opening itself. */
export function prefetchScreen(path: string): void {
  void modules[`../${path}.vue`]?.().catch(() => undefined)
}
