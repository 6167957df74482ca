import type { Component } from 'vue'

export interface TitleButton {
  side: 'left' | 'right'
  text: string
}

/** What the page stack needs to know of a route. */
export interface NavRoute {
  path: string
  title: string
  ownHeader?: true
  emptyTitle?: true
  defaultTitle?: true
  tab?: true
  pullDownRefresh?: true
  titleButton?: TitleButton
  transparentTitle?: true
  opaqueOnScroll?: true
  slideUp?: true
  adjustResize?: true
}

/**
 * The app names its screen paths here by declaration merging
 * (`declare module '@/platform/nav/types' { interface NavPaths { route: ...; tab: ... } }`), so
 * that a navigation call to a path that is not a screen does not compile. Unnamed, any text goes.
 */
export interface NavPaths {}

/** A screen path a navigation call takes. */
export type NavPath = NavPaths extends { route: infer P extends string } ? P : string
/** The path of a tab screen. */
export type NavTabPath = NavPaths extends { tab: infer P extends string } ? P : string

export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

export interface NavConfig {
  findRoute(path: string): NavRoute | undefined
  tabPaths: readonly string[]
  entryPath: string
  loadScreen(path: string): Promise<Component>
}

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'titleButton'
