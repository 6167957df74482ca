// The screens' own import table: every route's screen is a lazy chunk at
// src/pages/<area>/<name>.vue. It is a chunk of its own, loaded when the page does not list a
// screen's files (the dev server, tests), so that the entry does not carry the file list of every
// screen that Vite attaches to each of these imports.
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function hasScreen(path: string): boolean {
  return `../${path}.vue` in modules
}

/** The screen's module, or null when the route has no screen. */
export function importScreen(path: string): Promise<{ default: Component }> | null {
  return modules[`../${path}.vue`]?.() ?? null
}
