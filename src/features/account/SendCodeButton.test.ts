/*
 * Mounts the send-code button with a send function that each test controls, and follows its label,
 * its disabled state and the number of sends. Fake timers move the count-down, while flush lets
 * promises and renders finish without moving the clock. Errors leaving the click handler are
 * gathered in escaped, which mountButton empties at each mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SendCodeButton from './SendCodeButton.vue'

async function flush() {
  // One round may not be enough, as the send, the handler awaiting it and the render each settle
  // in turn. No timer is used, so this works under fake timers too.
  for (let i = 0; i < 4; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

/** errors that left the button's handler: the app hands them to the shared handler */
let escaped: unknown[] = []

function mountButton(send: () => Promise<boolean>, text?: string) {
  escaped = []
  return mount(SendCodeButton, {
    props: { send, ...(text ? { text } : {}) },
    global: { config: { errorHandler: (e: unknown) => void escaped.push(e) } },
  })
}

afterEach(() => {
  // Restored even when a test fails halfway, so faked time does not leak into the next one.
  vi.useRealTimers()
})

describe('the send-code button', () => {
  it('counts 59 down to 1 after a sent code and is enabled again 59 seconds after the send', async () => {
    vi.useFakeTimers()
    const w = mountButton(async () => true)
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    await flush()
    expect(w.text()).toBe('59秒后重新获取')
    expect(w.attributes('disabled')).toBeDefined()
    const seen = new Set<string>()
    // The label already reads 59, so 58 ticks lead from 58 down to 1. Collecting the labels in a
    // set proves that no figure was repeated.
    for (let s = 1; s <= 58; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.add(w.text())
    }
    expect(seen.size).toBe(58)
    expect(w.text()).toBe('1秒后重新获取')
    expect(w.attributes('disabled')).toBeDefined()
    // The 59th tick reaches 0, which is not shown: the count ends and the plain label returns.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('获取验证码')
    expect(w.attributes('disabled')).toBeUndefined()
    w.unmount()
  })

  it('sends nothing more while a send runs or while it counts', async () => {
    vi.useFakeTimers()
    let release: (v: boolean) => void = () => {}
    const send = vi.fn(() => new Promise<boolean>((r) => (release = r)))
    const w = mountButton(send)
    await w.trigger('click')
    await w.trigger('click')
    expect(send).toHaveBeenCalledTimes(1)
    release(true)
    await flush()
    await w.trigger('click')
    // Thirty ticks bring the count from 59 to 29, so the next tap still falls within it.
    await vi.advanceTimersByTimeAsync(30_000)
    await w.trigger('click')
    expect(send).toHaveBeenCalledTimes(1)
    // Another 29 seconds complete the 59, and the tap after that sends again.
    await vi.advanceTimersByTimeAsync(29_000)
    await w.trigger('click')
    expect(send).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('stays enabled with its label when nothing was sent, or when the send failed', async () => {
    const results = [false, 'reject'] as const
    for (const r of results) {
      const send = vi.fn(() => (r === 'reject' ? Promise.reject(new Error('no answer')) : Promise.resolve(r)))
      const w = mountButton(send, '发送验证码')
      await (w.find('button').element as HTMLButtonElement).click()
      await flush()
      expect(w.text()).toBe('发送验证码')
      expect(w.attributes('disabled')).toBeUndefined()
      // a failed send releases the button for the next tap
      await (w.find('button').element as HTMLButtonElement).click()
      await flush()
      expect(send).toHaveBeenCalledTimes(2)
      // Each of the two rejected sends reaches the app's error handler instead of being swallowed,
      // whereas a send resolving false raises nothing.
      expect(escaped).toHaveLength(r === 'reject' ? 2 : 0)
      w.unmount()
    }
  })

  it('stops counting when its screen goes', async () => {
    vi.useFakeTimers()
    const w = mountButton(async () => true)
    await w.trigger('click')
    await flush()
    // The one pending timer is the count-down's interval, which unmounting has to clear.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no count when the code goes out after its screen has gone', async () => {
    vi.useFakeTimers()
    let release: (v: boolean) => void = () => {}
    const w = mountButton(() => new Promise<boolean>((r) => (release = r)))
    await w.trigger('click')
    // The screen goes while the send is still open, so the success arrives with no component left.
    // A count begun then would have no later unmount to stop it.
    w.unmount()
    release(true)
    await flush()
    expect(vi.getTimerCount()).toBe(0)
  })
})
