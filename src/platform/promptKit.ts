// The toasts' code, fetched ahead of their first use when nothing else is going on.
export const loadPromptToasts = () => import('./PromptToasts.vue')
