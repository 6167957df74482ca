/*
 * Mounts the pop-up on its own, with a fresh store and the mock server behind it, and works it as
 * a person would: open, type, dismiss. Results are read from the store flag, the recorded
 * requests, the mock user table and the toast log. Those records live outside the component, so
 * the exact-list checks need them empty when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { platform, promptLog } from '@/platform'
import { useAppStore } from '@/services/store'
import { db, server, settle } from '~test/harness'
import { http, HttpResponse } from 'msw'
import { registerRequests } from '~mock/handlers/user'
import InvitationCode from './InvitationCode.vue'

function toasts() {
  return promptLog.filter((e) => e.kind === 'toast').map((e) => (e as { text: string }).text)
}

async function mountPopup(flag = true) {
  // The user id is stored as a number but comes back as the text '1001' in the recorded requests.
  platform.storage.set('userId', 1001)
  const pinia = createPinia()
  // The pop-up has to sit in the real document, since an element outside it cannot become
  // document.activeElement. That is why the tests unmount it at their end.
  const w = mount(InvitationCode, { global: { plugins: [pinia] }, attachTo: document.body })
  const store = useAppStore(pinia)
  store.$uStore({ name: 'isShowInvitationCode', value: flag })
  const api = w.vm as unknown as { open(): void }
  return { w, store, api }
}

/**
 * The body may stay in the DOM while the pop-up is hidden by its display style, so both are
 * checked. The existence check comes first because reading the element of a failed find throws.
 */
const shown = (w: ReturnType<typeof mount>) => w.find('.invitation__body').exists() && (w.find('.van-popup').element as HTMLElement).style.display !== 'none'

async function type(w: ReturnType<typeof mount>, text: string) {
  await w.find('input').setValue(text)
  await settle()
}

describe('the inviter-code pop-up', () => {
  it('clears the flag when it opens, so it is offered once per setting of the flag', async () => {
    const { w, store, api } = await mountPopup(true)
    api.open()
    await settle()
    // The flag falls on opening, not on closing, so dismissing the pop-up later changes nothing
    // about it.
    expect(store.isShowInvitationCode).toBe(false)
    expect(shown(w)).toBe(true)
    expect(w.text()).toContain('输入邀请码')
    expect(w.text()).toContain('请填写邀请码获得更多权益')
    expect(document.activeElement).toBe(w.find('input').element)
    await w.find('.invitation__later').trigger('click')
    await settle()
    expect(shown(w)).toBe(false)
    expect(store.isShowInvitationCode).toBe(false)
    expect(registerRequests.invitation).toHaveLength(0)
    w.unmount()
  })

  it('saves the code at its sixth character and closes with "绑定成功"', async () => {
    const { w, api } = await mountPopup()
    api.open()
    await settle()
    await type(w, '80100')
    // Five characters send nothing; the sixth one sends the request without any button being
    // tapped.
    expect(registerRequests.invitation).toHaveLength(0)
    await type(w, '801002')
    expect(registerRequests.invitation).toEqual([{ userId: '1001', invitation: '801002' }])
    expect(db.users.find((u) => u.userId === 1001)?.invitation).toBe('801002')
    expect(toasts()).toEqual(['绑定成功'])
    expect(shown(w)).toBe(false)
    w.unmount()
  })

  it('empties the entry on a refusal, shows msg and stays open for another try', async () => {
    const { w, api } = await mountPopup()
    api.open()
    await settle()
    await type(w, '999999')
    expect(toasts()).toEqual(['邀请码不存在'])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    // The six drawn cells must empty together with the input they mirror.
    expect(w.findAll('.invitation__cell').map((c) => c.text())).toEqual(['', '', '', '', '', ''])
    expect(shown(w)).toBe(true)
    await type(w, '801002')
    expect(toasts()).toEqual(['邀请码不存在', '绑定成功'])
    w.unmount()
  })

  // The columns are the name, the typed text, the digits kept and the number of saves. 'PV8010'
  // has six characters but four digits, so nothing is sent; '80 10 02' has eight characters but
  // six digits, so one save follows.
  it.each([
    ['letters among the digits', 'PV8010', '8010', 0],
    ['a pasted code with spaces', '80 10 02', '801002', 1],
  ])('keeps digits only: %s', async (_name, typed, kept, saves) => {
    const { w, api } = await mountPopup()
    api.open()
    await settle()
    await type(w, typed)
    expect(w.findAll('.invitation__cell').map((c) => c.text()).join('')).toBe(kept)
    expect(registerRequests.invitation).toEqual(saves ? [{ userId: '1001', invitation: kept }] : [])
    w.unmount()
  })

  it('sends one request while the answer is on its way', async () => {
    let calls = 0
    server.use(
      http.get('*/game/user/saveInvitation', async () => {
        calls++
        // Holds the answer for 30 ms, so the second input event falls while the first request is
        // still open.
        await new Promise((r) => setTimeout(r, 30))
        return HttpResponse.json({ status: 1, msg: '稍后再试', data: null })
      }),
    )
    const { w, api } = await mountPopup()
    api.open()
    await settle()
    const input = w.find('input')
    await input.setValue('801002')
    // setValue has already fired one input event; this fires another with the same complete code.
    await input.trigger('input')
    // Waits past the 30 ms answer, so a repeat sent once the first request ended would be counted
    // too.
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(calls).toBe(1)
    w.unmount()
  })
})
