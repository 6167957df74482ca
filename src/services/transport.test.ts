import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { nav, onLoad, prompt } from '@/platform'
import { mountApp, openStandIn, server, settle } from '~test/harness'
import { $Request } from './request'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { NETWORK_ERROR_TEXT } from './transport'

// A screen whose load asks the server with the loading indicator open, as screens do.
const Asking = defineComponent({
  setup() {
    onLoad(async () => {
      prompt.showLoading('加载中...')
      await $Request.getT('/thing/find')
      prompt.hideLoading()
    })
    return () => h('div', 'asking')
  },
})

async function openAsking() {
  const app = await openStandIn(Asking)
  nav.top!.refreshing.value = true
  await settle()
  return app
}

describe('a request that gets no answer', () => {
  it("a screen's own request: the indicator closes, the refresh stops, and the person is told", async () => {
    server.use(http.get('*/game/thing/find', () => HttpResponse.error()))
    const app = await openAsking()
    expect(app.loadingText()).toBeNull()
    expect(nav.top!.refreshing.value).toBe(false)
    expect(app.lastToast()).toBe(NETWORK_ERROR_TEXT)
  })

  it('a background request tells nobody', async () => {
    server.use(http.get('*/game/bg', () => HttpResponse.error()))
    const app = await mountApp()
    await $Request.getT('/bg', undefined, { silent: true }).catch(() => undefined)
    expect(app.toasts()).toEqual([])
  })

  it('a submit guard sends once while in flight and is released by the failure', async () => {
    let calls = 0
    server.use(
      http.post('*/game/pay', () => {
        calls++
        return HttpResponse.error()
      }),
    )
    const guard = useSubmitGuard()
    const send = () => guard.run(() => $Request.postT('/pay', { orderNum: '1' }))
    const first = send()
    const second = send()
    await expect(second).resolves.toBeUndefined()
    await expect(first).rejects.toMatchObject({ kind: 'transport' })
    expect(guard.busy.value).toBe(false)
    await send().catch(() => undefined)
    expect(calls).toBe(2)
  })
})
