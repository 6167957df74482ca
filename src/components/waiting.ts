// v-waiting: the loading state of the control whose action is running, for actions that show no
// indicator of their own. Bound to a submit guard: `v-waiting="guard.waiting.value"`.
import type { Directive } from 'vue'

export const WAITING_CLASS = 'pv-waiting'

function apply(el: HTMLElement, on: boolean): void {
  el.classList.toggle(WAITING_CLASS, on)
  if (on) el.setAttribute('aria-busy', 'true')
  else el.removeAttribute('aria-busy')
}

export const vWaiting: Directive<HTMLElement, boolean> = {
  mounted: (el, binding) => apply(el, binding.value === true),
  updated: (el, binding) => apply(el, binding.value === true),
}
