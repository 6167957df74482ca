// Prompts: toast, loading indicator, modal dialog and action sheet. The state is reactive and
// drawn by PromptHost.vue with the control kit; every request is also written to `promptLog`,
// which tests read. Whatever a caller passes, the host shows only text: a record, a list or a
// placeholder such as "undefined" shows as nothing, and an empty toast is not shown at all.
import { reactive } from 'vue'
import { promptText } from './text'

export type ToastIcon = 'none' | 'success' | 'fail'

export interface ToastState {
  id: number
  text: string
  icon: ToastIcon
  duration: number
}

export interface ModalOptions {
  title?: string
  content?: string
  /** false = a single button */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

interface ModalState extends Required<ModalOptions> {
  id: number
  resolve: (r: ModalResult) => void
}

interface SheetState {
  id: number
  items: string[]
  /** '' = no title */
  title: string
  resolve: (index: number | null) => void
}

export type PromptEvent =
  | { kind: 'toast'; text: string; icon: ToastIcon; duration: number }
  | { kind: 'loading'; text: string }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; title: string; content: string; showCancel: boolean; confirmText: string; cancelText: string }
  | { kind: 'sheet'; items: string[]; title?: string }

export const DEFAULT_CONFIRM = '确定'
export const DEFAULT_CANCEL = '取消'

export const promptState = reactive({
  toast: null as ToastState | null,
  loading: null as { text: string } | null,
  modals: [] as ModalState[],
  sheet: null as SheetState | null,
})

export const promptLog: PromptEvent[] = reactive([])

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export const prompt = {
  toast(message: string, options: { icon?: ToastIcon; duration?: number } = {}): void {
    const text = promptText(message)
    const icon = options.icon ?? 'none'
    const duration = options.duration ?? 1500
    // A toast replaces the loading indicator, as on the phone.
    promptState.loading = null
    promptLog.push({ kind: 'toast', text, icon, duration })
    if (text === '') return
    promptState.toast = { id: ++seq, text, icon, duration }
    clearTimeout(toastTimer)
    const id = promptState.toast.id
    toastTimer = setTimeout(() => {
      if (promptState.toast?.id === id) promptState.toast = null
    }, duration)
  },
  hideToast(): void {
    promptState.toast = null
  },
  showLoading(message = '加载中'): void {
    const text = promptText(message)
    promptState.toast = null
    promptState.loading = { text }
    promptLog.push({ kind: 'loading', text })
  },
  hideLoading(): void {
    if (!promptState.loading) return
    promptState.loading = null
    promptLog.push({ kind: 'hideLoading' })
  },
  get isLoading(): boolean {
    return promptState.loading !== null
  },
  /** Resolves when the person presses a button. */
  modal(options: ModalOptions): Promise<ModalResult> {
    const m = {
      title: promptText(options.title),
      content: promptText(options.content),
      showCancel: options.showCancel ?? true,
      confirmText: promptText(options.confirmText) || DEFAULT_CONFIRM,
      cancelText: promptText(options.cancelText) || DEFAULT_CANCEL,
    }
    promptLog.push({ kind: 'modal', ...m })
    return new Promise((resolve) => {
      promptState.modals.push({ id: ++seq, ...m, resolve })
    })
  },
  /** Resolves with the index chosen, or null when cancelled. */
  actionSheet(entries: string[], title?: string): Promise<number | null> {
    const items = entries.map(promptText)
    promptLog.push(title ? { kind: 'sheet', items: [...items], title } : { kind: 'sheet', items: [...items] })
    if (promptState.sheet) promptState.sheet.resolve(null)
    return new Promise((resolve) => {
      promptState.sheet = { id: ++seq, items, title: title ?? '', resolve }
    })
  },
}

/** Closes the top dialog as if its button was pressed (used by PromptHost and by tests). */
export function answerModal(confirm: boolean, id?: number): void {
  const idx = id === undefined ? promptState.modals.length - 1 : promptState.modals.findIndex((m) => m.id === id)
  if (idx < 0) return
  const [m] = promptState.modals.splice(idx, 1)
  m.resolve({ confirm, cancel: !confirm })
}

/** Picks an entry of the open action sheet (null = cancel). */
export function answerSheet(index: number | null): void {
  const s = promptState.sheet
  if (!s) return
  promptState.sheet = null
  s.resolve(index)
}

export function resetPrompts(): void {
  clearTimeout(toastTimer)
  promptState.toast = null
  promptState.loading = null
  for (const m of promptState.modals.splice(0)) m.resolve({ confirm: false, cancel: true })
  if (promptState.sheet) answerSheet(null)
  promptLog.splice(0)
}
