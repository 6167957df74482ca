/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
// a picture drawn as inline SVG (see build/svgIcons.ts)
declare module '*.svg?icon' {
  import type { Component } from 'vue'
  const component: Component
  export default component
}
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_MOCK?: string
  /** the stand-in server answers in its hostile mode with this seed */
  readonly HOSTILE_SEED?: string
}
