// The monkey pass over one built screen: tap every visible control of the top screen once, with
// the same failure rules as the crawl; and tap each submit or pay control ten times fast against
// slow answers, counting the requests it sends.
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from '../../mock/data'
import { settle, visit, type Failure, type PageWatch, type VisitTarget } from './visit'

/** At most this many controls are tapped on one screen. */
const MAX_CONTROLS = 40

/** Texts of the controls that send a form or pay. */
export const SUBMIT_TEXT = /登录|注册|提交|确定|确认|支付|保存|绑定|下一步|充值|提现|购买|兑换|修改|获取验证码|发送验证码|立即|完成|注销/

/**
 * Marks the visible controls of the top screen with data-monkey="0…n-1", in document order, and
 * returns their labels. A control is an element with a tap handler or one the kit makes tappable,
 * not inside another control; those that would leave the app (the back arrow of a lone screen,
 * an outside link) are left out.
 */
async function markControls(page: Page): Promise<string[]> {
  return page.evaluate((max) => {
    const top = [...document.querySelectorAll<HTMLElement>('.pv-page')].filter((p) => p.checkVisibility({ visibilityProperty: true })).pop()
    if (!top) return []
    const tappable = (window as unknown as { __tappable?: WeakSet<EventTarget> }).__tappable ?? new WeakSet()
    const kit = 'button, a[href], [role=button], input[type=checkbox], input[type=radio], .van-cell--clickable, .van-checkbox, .van-radio, .van-switch, .van-tab, .van-grid-item__content, .van-uploader__upload'
    const isControl = (el: Element) => tappable.has(el) || el.matches(kit)
    const out: string[] = []
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      el.removeAttribute('data-monkey')
      if (!isControl(el) || !el.checkVisibility()) continue
      const r = el.getBoundingClientRect()
      if (r.width < 4 || r.height < 4 || r.bottom < 0 || r.top > innerHeight) continue
      if (el.parentElement?.closest('[data-monkey]')) continue
      if (el.matches('[aria-label=返回]')) continue
      const href = el.getAttribute('href') ?? ''
      if (el.tagName === 'A' && /^(https?:)?\/\//i.test(href)) continue
      if (out.length >= max) break
      el.setAttribute('data-monkey', String(out.length))
      out.push((el.innerText || el.getAttribute('aria-label') || el.className || el.tagName).toString().trim().replace(/\s+/g, ' ').slice(0, 24))
    }
    return out
  }, MAX_CONTROLS)
}

/** The screen changed under the monkey: another top screen, or a dialog, sheet or pop-up over it. */
async function moved(page: Page, route: string): Promise<boolean> {
  return page.evaluate((route) => {
    const top = [...document.querySelectorAll<HTMLElement>('.pv-page')].filter((p) => p.checkVisibility({ visibilityProperty: true })).pop()
    if (top?.dataset.page !== route) return true
    return [...document.querySelectorAll('.van-overlay, .van-popup, .van-dialog, .van-action-sheet, .van-image-preview')].some((el) => el.checkVisibility() && !el.closest('[class*="-leave-active"]'))
  }, route)
}

async function labelNewFindings(page: Page, before: number, label: string): Promise<void> {
  await page.evaluate(
    ([before, label]) => {
      for (const f of window.__crawl?.found.slice(before) ?? []) f.detail = `after tapping "${label}": ${f.detail}`
    },
    [before, label] as const,
  )
}

async function tapAt(page: Page, selector: string, times = 1, route?: string): Promise<boolean> {
  // a control the screen has drawn again since it was marked is gone: skipped, not waited for
  const box = await page.locator(selector).first().boundingBox({ timeout: 2000 }).catch(() => null)
  if (!box) return false
  for (let i = 0; i < times; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // once another screen is on top, further taps would be the person's taps on that screen
    if (route && i + 1 < times && (await topRoute(page)) !== route) break
  }
  return true
}

async function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.pv-page')].filter((p) => p.checkVisibility({ visibilityProperty: true })).pop()?.dataset.page)
}

/** Taps every control of `target.route` once; the screen is opened again whenever a tap moved it. */
export async function monkeyScreen(watch: PageWatch, target: VisitTarget): Promise<Failure[]> {
  const failures: Failure[] = []
  let next = 0
  let total = 1
  for (let opens = 0; next < total && opens < MAX_CONTROLS; opens++) {
    const found = await visit(watch, target, async (page) => {
      const labels = await markControls(page)
      total = labels.length
      while (next < total) {
        const i = next++
        const before = await page.evaluate(() => window.__crawl?.found.length ?? 0)
        if (!(await tapAt(page, `[data-monkey="${i}"]`))) continue
        await settle(page, { minMs: 300 })
        await labelNewFindings(page, before, labels[i])
        if (await moved(page, target.route)) break
      }
    })
    failures.push(...found)
  }
  return failures
}

/** Plausible values for the visible fields of the top screen, so that a submit gets as far as sending. */
async function fillForm(page: Page): Promise<void> {
  const fields = page.locator('.pv-page:visible input:visible, .pv-page:visible textarea:visible')
  const n = await fields.count()
  for (let i = 0; i < n; i++) {
    const f = fields.nth(i)
    const hint = `${(await f.getAttribute('placeholder')) ?? ''} ${(await f.getAttribute('type')) ?? ''} ${(await f.getAttribute('name')) ?? ''}`
    const value = /手机|phone|tel/i.test(hint) ? DEMO_PHONE : /验证码|code/i.test(hint) ? DEMO_SMS_CODE : /密码|password/i.test(hint) ? DEMO_PASSWORD : /邀请码/.test(hint) ? '801001' : /checkbox|radio|file/.test(hint) ? null : '测试内容'
    if (value === null) continue
    await f.fill(value, { timeout: 1000 }).catch(() => undefined)
  }
}

/** Answers in the ten-tap check: unchanged, each after this long, so that every tap lands while the first request runs. */
const SLOW_ANSWER_MS = 1500

/** What `times` taps on submit control number `k` sent before the first answer came, by request. */
async function tapsSend(
  watch: PageWatch,
  target: VisitTarget,
  k: number,
  times: number,
  submits: { list: number[] | null },
): Promise<{ found: Failure[]; label: string; counts: Map<string, number>; screens: string }> {
  const slow = { ...target, extra: `&hostileVariants=pass&hostileDelay=${SLOW_ANSWER_MS}` }
  const counts = new Map<string, number>()
  let label = ''
  // the screens rendered once the taps were made (bottom first), told with a repeat
  let screens = ''
  const found = await visit(watch, slow, async (page) => {
    // a visit made again (the stand-in did not start, or the page went away under it) counts anew
    counts.clear()
    const labels = await markControls(page)
    submits.list ??= labels.flatMap((l, i) => (SUBMIT_TEXT.test(l) ? [i] : []))
    const i = submits.list[k]
    if (i === undefined) return
    label = labels[i]
    await fillForm(page)
    await settle(page, { minMs: 100 })
    const before = await page.evaluate(() => ({ events: window.__pvHostile?.events.length ?? 0, answers: window.__pvHostile?.answers ?? 0 }))
    if (!(await tapAt(page, `[data-monkey="${i}"]`, times, target.route))) return
    // what the taps sent, and what the screens they opened asked for, before the first answer
    // came back (a tap after an answer may well send again)
    await page.waitForTimeout(SLOW_ANSWER_MS - 500)
    const sent = await page.evaluate(
      (before) => {
        const h = window.__pvHostile
        if (!h) return []
        return h.events.flatMap((e, k) => (k >= before.events && h.answersAt[k] === before.answers ? [e.request] : []))
      },
      before,
    )
    screens = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.pv-page')].map((p) => p.dataset.page).join(', '))
    await settle(page, { minMs: SLOW_ANSWER_MS + 300, limitMs: 15000 })
    for (const r of sent) counts.set(r, (counts.get(r) ?? 0) + 1)
  })
  return { found, label, counts, screens }
}

/**
 * Taps each submit control of `target.route` ten times fast: they may send no more than one tap
 * does (a screen may well ask for one record twice as it opens; ten taps may not ask more).
 */
export async function tenTaps(watch: PageWatch, target: VisitTarget): Promise<Failure[]> {
  const failures: Failure[] = []
  const submits: { list: number[] | null } = { list: null }
  for (let k = 0; submits.list === null || k < submits.list.length; k++) {
    const ten = await tapsSend(watch, target, k, 10, submits)
    failures.push(...ten.found)
    if (!submits.list?.length) break
    if (![...ten.counts.values()].some((n) => n > 1)) continue
    const one = await tapsSend(watch, target, k, 1, submits)
    failures.push(...one.found)
    for (const [request, n] of ten.counts) {
      const once = one.counts.get(request) ?? 0
      if (n > Math.max(once, 1)) failures.push({ ...target, kind: 'repeat', detail: `ten taps on "${ten.label}" sent ${request} ${n} times (one tap ${once}; screens then: ${ten.screens})`, answers: [] })
    }
  }
  return failures
}
