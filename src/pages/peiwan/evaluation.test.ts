/*
 * Tests the screen where a customer rates a finished order. openEvaluation mounts it for an order
 * id, tap works the faces, the tick and the answers, and saved picks the sent ratings out of the
 * request log. Because the log and the mock's rows outlast a single tap, tests can count repeated
 * sends and look at what the mock stored.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mountApp, recordRequests, server, settle, waitFor, CHUNK_WAIT_MS, type AppHarness } from '~test/harness'
import { fail } from '~mock/http'
import { evaluations, playerOrders } from '~mock/handlers/player'

const DEMO = { userId: 1001, token: 'demo-token-1001' }

async function openEvaluation(id: number | string): Promise<AppHarness> {
  const app = await mountApp({ path: 'pages/peiwan/evaluation', query: { id }, storage: DEMO })
  await waitFor(() => app.topPath() === 'pages/peiwan/evaluation' && app.top().find('[data-test=commit]').exists(), CHUNK_WAIT_MS)
  await settle()
  return app
}

const find = (app: AppHarness, test: string) => app.top().find(`[data-test=${test}]`)
async function tap(app: AppHarness, test: string) {
  await find(app, test).trigger('click')
  await settle()
}
/**
 * A logged entry is the path followed by its fields, so matching the start counts the sends
 * whatever they carry.
 */
const saved = (seen: string[]) => seen.filter((r) => r.startsWith('/player/saveEvaluation'))
const pressed = (app: AppHarness, test: string) => find(app, test).attributes('aria-pressed')

describe('填写评价', () => {
  it('shows the order; 发布 untouched sends 非常满意 with an empty text, and stays open to send again', async () => {
    const seen = recordRequests()
    const app = await openEvaluation(505)
    expect(find(app, 'player-name').text()).toBe('星河打野')
    expect(find(app, 'content').text()).toBe('王者荣耀2*局')
    expect(find(app, 'finish-time').text()).toBe('2026-12-18 22:40:00')
    expect(find(app, 'counter').text()).toBe('0/200')
    expect(pressed(app, 'face-0')).toBe('true')

    await tap(app, 'commit')
    await waitFor(() => app.lastToast() === '发布成功')
    // The level is the face's position plus one: the preselected face-0 sends 1, and face-2 below
    // sends 3.
    expect(saved(seen)).toEqual(['/player/saveEvaluation?userId=1001&playerId=303&orderId=505&evaluation=&level=1'])
    expect(playerOrders.find((o) => o.id === 505)).toMatchObject({ finishState: 4, level: 1 })
    expect(app.topPath()).toBe('pages/peiwan/evaluation')

    await tap(app, 'face-2')
    await find(app, 'text').setValue('节奏不错')
    await tap(app, 'commit')
    // The toast already reads 发布成功 from the first send, so waiting for it would end at once. The
    // number of requests tells the second send apart.
    await waitFor(() => saved(seen).length === 2)
    expect(saved(seen)[1]).toBe(`/player/saveEvaluation?userId=1001&playerId=303&orderId=505&evaluation=${encodeURIComponent('节奏不错')}&level=3`)
    // The mock puts the newest rating of companion 303 first.
    expect(evaluations[303]![0]).toMatchObject({ evaluation: '节奏不错' })
    // The text stays in the box after sending, so the counter still shows its four characters.
    expect(find(app, 'counter').text()).toBe('4/200')
  })

  it('the text takes at most 200 characters; the faces, the tick and the two answers switch as drawn', async () => {
    const app = await openEvaluation(505)
    // maxlength limits typing but not a value set by a script, so the limit is checked on the
    // attribute and the counter is tried with exactly 200.
    expect(find(app, 'text').attributes('maxlength')).toBe('200')
    await find(app, 'text').setValue('好'.repeat(200))
    expect(find(app, 'counter').text()).toBe('200/200')

    await tap(app, 'face-3')
    // Choosing a face releases the one that was preselected.
    expect([0, 1, 2, 3].map((i) => pressed(app, `face-${i}`))).toEqual(['false', 'false', 'false', 'true'])
    await tap(app, 'anonymous')
    expect(pressed(app, 'anonymous')).toBe('true')
    await tap(app, 'anonymous')
    expect(pressed(app, 'anonymous')).toBe('false')

    await tap(app, 'answer-no')
    expect([pressed(app, 'answer-no'), pressed(app, 'answer-yes')]).toEqual(['true', 'false'])
    await tap(app, 'answer-yes')
    expect([pressed(app, 'answer-no'), pressed(app, 'answer-yes')]).toEqual(['false', 'true'])
    // Tapping the chosen answer again clears it, so having neither answer is a valid state.
    // Tapping the other one moves the choice.
    await tap(app, 'answer-yes')
    expect([pressed(app, 'answer-no'), pressed(app, 'answer-yes')]).toEqual(['false', 'false'])
  })

  it('a refusal shows nothing; before the order loads nothing is sent', async () => {
    server.use(http.post('*/game/player/saveEvaluation', () => fail('已评价')))
    // One log serves both mounts below, which is why the count must still be 1 at the end.
    const seen = recordRequests()
    let app = await openEvaluation(505)
    await tap(app, 'commit')
    await waitFor(() => saved(seen).length === 1)
    // The request is logged before its refusal is handled; this gives a toast the time to appear
    // if there were one.
    await settle()
    expect(app.toasts()).toEqual([])
    app.unmount()

    // This order does not load, so the tap on 发布 has nothing to rate and must not send.
    app = await openEvaluation(9999)
    expect(app.text()).not.toMatch(/undefined|NaN|null|object Object/)
    await tap(app, 'commit')
    expect(saved(seen)).toHaveLength(1)
  })
})
