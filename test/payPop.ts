// A host screen with a payment-password sheet, opened in the app's page stack the way the
// screens that pay from the balance use it: `<PayPop ref>` then `open(orderNum, callback?)`.
import { defineComponent, h, shallowRef } from 'vue'
import { http } from 'msw'
import { onTestFinished } from 'vitest'
import { configureNav } from '@/platform'
import { navByAddress } from '@/platform/nav/stack'
import { ENTRY_PATH, TAB_PATHS, findRoute } from '@/app/routes'
import { loadScreen } from '@/app/screens'
import PayPop from '@/features/pay/PayPop.vue'
import type { PayOrderNum, PayPopApi, PayPopCallback } from '@/features/pay/payPop'
import { DEMO_PAY_PASSWORD, mountApp, server, settle, type AppHarness, type MountOptions } from './harness'

export const PAY_HOST_PATH = 'pages/test/payHost'
const HOST_ROUTE = { path: PAY_HOST_PATH, title: '支付' }

const current = shallowRef<PayPopApi | null>(null)

const PayHost = defineComponent({
  name: 'PayHost',
  setup() {
    return () =>
      h('div', { class: 'pay-host' }, [
        h(PayPop, {
          ref: (el: unknown) => {
            if (el) current.value = el as PayPopApi
          },
        }),
      ])
  },
})

export interface PayPopHarness extends AppHarness {
  /** the host's sheet, as a caller reaches it by reference */
  pop(): PayPopApi
  open(orderNum: PayOrderNum, callback?: PayPopCallback): Promise<void>
  close(): Promise<void>
  /** types characters one by one into the sheet's entry */
  type(chars: string): Promise<void>
  /** puts a whole text into the entry at once (a paste) */
  paste(text: string): Promise<void>
  /** the sheet is on screen */
  isShown(): boolean
  /** the six cells as drawn */
  cells(): string[]
  /** whether the sheet's entry has focus */
  focused(): boolean
}

/** Opens the host screen above the entry tab; the stored user is the demo user unless `storage` says otherwise. */
export async function openPayHost(options: Omit<MountOptions, 'path' | 'query'> = {}): Promise<PayPopHarness> {
  current.value = null
  const app = await mountApp({ storage: { userId: 1001, token: 'demo-token-1001' }, ...options })
  configureNav({
    findRoute: (p) => (p === PAY_HOST_PATH ? HOST_ROUTE : findRoute(p)),
    tabPaths: TAB_PATHS,
    entryPath: ENTRY_PATH,
    loadScreen: (p) => (p === PAY_HOST_PATH ? Promise.resolve(PayHost) : loadScreen(p)),
  })
  // the host is a screen of these tests only, outside the route table
  await navByAddress.open(PAY_HOST_PATH)
  await settle()

  const sheet = (): HTMLElement | null => document.querySelector<HTMLElement>(`.pv-page[data-page="${PAY_HOST_PATH}"] .pay-pop`)
  const field = (): HTMLInputElement => {
    const el = sheet()?.querySelector<HTMLInputElement>('input')
    if (!el) throw new Error('the payment-password sheet has not been shown')
    return el
  }
  const input = async (value: string): Promise<void> => {
    const el = field()
    el.value = value
    el.dispatchEvent(new Event('input', { bubbles: true }))
    await settle(2)
  }

  const pop = (): PayPopApi => {
    if (!current.value) throw new Error('the host screen has no sheet')
    return current.value
  }

  return Object.assign(app, {
    pop,
    async open(orderNum: PayOrderNum, callback?: PayPopCallback) {
      pop().open(orderNum, callback)
      await settle()
    },
    async close() {
      pop().close()
      await settle()
    },
    async type(chars: string) {
      for (const ch of chars) await input(field().value + ch)
      await settle()
    },
    async paste(text: string) {
      await input(text)
      await settle()
    },
    isShown() {
      const el = sheet()
      return !!el && el.style.display !== 'none'
    },
    cells() {
      return [...(sheet()?.querySelectorAll('.pw-input__cell') ?? [])].map((c) => c.textContent ?? '')
    },
    focused() {
      const el = sheet()?.querySelector('input')
      return !!el && document.activeElement === el
    },
  })
}

/** Records the path and query of every request the stand-in server sees from now on in this test. */
export function recordRequests(): { paths(): string[]; to(path: string): URLSearchParams[] } {
  const seen: URL[] = []
  const listener = ({ request }: { request: Request }) => void seen.push(new URL(request.url))
  server.events.on('request:start', listener)
  onTestFinished(() => void server.events.removeListener('request:start', listener))
  const strip = (u: URL) => u.pathname.replace(/^\/game/, '')
  return {
    paths: () => seen.map(strip),
    to: (path) => seen.filter((u) => strip(u) === path).map((u) => u.searchParams),
  }
}

/** Holds every answer of one endpoint until `release()`; the stand-in server then answers as usual. */
export function holdAnswers(path: string): { release(): void } {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(http.get('*/game' + path, async () => void (await gate)))
  return { release: () => release() }
}

/** Fills the payment-password entries of the top screen, in order ('' leaves one empty). */
export async function fillEntries(app: AppHarness, texts: string[]): Promise<void> {
  const fields = app.top().findAll('.pw-input input')
  if (fields.length < texts.length) throw new Error(`the screen has ${fields.length} entries, not ${texts.length}`)
  texts.forEach((text, i) => {
    const el = fields[i].element as HTMLInputElement
    el.value = text
    el.dispatchEvent(new Event('input', { bubbles: true }))
  })
  await settle()
}

/** Types the six digits, one by one, into the payment-password sheet of the top screen. */
export async function typePayPassword(app: AppHarness, digits = DEMO_PAY_PASSWORD): Promise<void> {
  const field = app.top().find('.pay-pop input').element as HTMLInputElement
  for (const d of digits) {
    field.value += d
    field.dispatchEvent(new Event('input', { bubbles: true }))
    await settle(2)
  }
  await settle()
}
