/*
 * Checks the hostile mode at three levels: the rewriting of a single JSON body, the handler in
 * front of the regular ones as seen through real `fetch` calls, and the parsing of its browser
 * settings. The body tests call `rewriteBody` directly with a seeded generator, so their outcome
 * is fixed by the seed. The handler tests go through `drive`, which installs a fresh handler,
 * sends a fixed sequence of requests and returns the drawn events beside what the caller saw.
 */
import { describe, expect, it } from 'vitest'
import { server } from './node'
import { handlers } from './handlers'
import { hostileHandler, readHostileSettings, rewriteBody, seededRandom, XSS_PAYLOADS, type HostileEvent, type Variant } from './hostile'

/**
 * Holds text, numbers, a boolean, a list of scalars, a list of records and a nested record, so
 * each field variant finds something to change.
 */
const ANSWER = {
  status: 0,
  msg: 'success',
  data: { userName: '演示玩家', money: 120, rate: 0.8, vip: true, tags: ['新手', '王者'], rows: [{ id: 1, title: '周赛' }], info: { city: '上海', level: 3 } },
}

/**
 * Null counts as a leaf, while an empty list or record adds nothing.
 */
function leaves(v: unknown, out: unknown[] = []): unknown[] {
  if (v && typeof v === 'object') Object.values(v).forEach((x) => leaves(x, out))
  else out.push(v)
  return out
}

function lists(v: unknown, out: unknown[][] = []): unknown[][] {
  if (Array.isArray(v)) out.push(v)
  if (v && typeof v === 'object') Object.values(v).forEach((x) => lists(x, out))
  return out
}

describe('rewriting one answer', () => {
  // The `!` holds only for variants that rewrite the body; `pass`, `htmlPage`, `never` and
  // `offline` make `rewriteBody` return null.
  const body = (variant: Variant, seed = 7) => rewriteBody(ANSWER, variant, seededRandom(seed))!.body as Record<string, any>

  it.each<[Variant, (b: Record<string, any>) => void]>([
    ['drop', (b) => expect(JSON.stringify(b.data).length).toBeLessThan(JSON.stringify(ANSWER.data).length)],
    ['null', (b) => expect(leaves(b.data)).toContain(null)],
    ['emptyLists', (b) => expect(lists(b.data).every((l) => l.length === 0)).toBe(true)],
    ['longText', (b) => expect(leaves(b.data).filter((x) => typeof x === 'string').every((x) => (x as string).length > 1000)).toBe(true)],
    ['bigNumber', (b) => expect(leaves(b.data).filter((x) => typeof x === 'number').every((x) => Math.abs(x as number) >= 9e15)).toBe(true)],
    ['statusNoMsg', (b) => (expect(b.status).not.toBe(0), expect('msg' in b).toBe(false))],
    ['statusText', (b) => expect(b.status).toBe('0')],
    ['msgRecord', (b) => expect(typeof b.msg).toBe('object')],
    ['xss', (b) => expect(leaves(b.data).filter((x) => typeof x === 'string').every((x) => (XSS_PAYLOADS as readonly string[]).includes(x as string))).toBe(true)],
  ])('%s', (variant, check) => {
    check(body(variant))
  })

  it('gives fields of the wrong type: text for numbers, numbers for text, records for lists and lists for records', () => {
    const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v)
    const seen = new Set<string>()
    // Each field is changed with a chance of one half, so one seed may miss a kind; the pairs are
    // gathered over 39 seeds.
    for (let seed = 1; seed < 40; seed++) {
      const d = body('wrongType', seed).data
      for (const k of Object.keys(ANSWER.data) as (keyof typeof ANSWER.data)[]) {
        if (kind(d[k]) !== kind(ANSWER.data[k])) seen.add(`${kind(ANSWER.data[k])}→${kind(d[k])}`)
      }
    }
    expect([...seen]).toEqual(expect.arrayContaining(['number→string', 'string→number', 'object→list', 'list→object']))
  })

  it('gives a scalar answer the wrong type too', () => {
    const b = rewriteBody({ status: 0, msg: 'ok', data: '1' }, 'wrongType', seededRandom(1))!.body as { data: unknown }
    // Text becomes 12345 or 0, so this holds whatever the seed.
    expect(typeof b.data).toBe('number')
  })
})

async function drive(seed: number, scope = '#/pages/my/index', variants?: Variant[]) {
  const events: HostileEvent[] = []
  // Request counts live in the handler, so a new one per call starts them at 0 and lets a seed
  // replay. Events are taken at `begin` because a `never` answer does not reach `end`.
  server.use(hostileHandler(handlers, { seed, scope, variants, onEvent: (e, phase) => phase === 'begin' && events.push(e) }))
  const bodies: string[] = []
  for (let i = 0; i < 24; i++) {
    const path = ['/user/isShow', '/user/isHandShow', '/appinfo/'][i % 3]
    const ctrl = new AbortController()
    // Ends the wait for a `never` answer; 24 of them take about 2.4 seconds.
    const t = setTimeout(() => ctrl.abort(), 100)
    try {
      const res = await fetch(`http://localhost/game${path}`, { signal: ctrl.signal })
      bodies.push(`${res.status} ${await res.text()}`)
    } catch (e) {
      // Both failures reject the fetch; only the abort flag tells a timeout from a refused
      // connection.
      bodies.push(ctrl.signal.aborted ? 'no answer' : 'refused')
    } finally {
      clearTimeout(t)
    }
  }
  server.resetHandlers()
  return { events, bodies }
}

describe('the hostile handler', () => {
  it('replays the same answers for one seed and scope, and others for another seed', async () => {
    const a = await drive(3)
    const b = await drive(3)
    const c = await drive(4)
    expect(b).toEqual(a)
    expect(c.events.map((e) => e.variant)).not.toEqual(a.events.map((e) => e.variant))
  })

  it.each<[Variant, RegExp]>([
    ['htmlPage', /^502 <!DOCTYPE html>/],
    ['offline', /^refused$/],
    ['never', /^no answer$/],
    ['pass', /^200 \{"status":0/],
  ])('answers %s as such', async (variant, shape) => {
    const { bodies } = await drive(1, '', [variant])
    // The first three requests cover each path once.
    expect(bodies.slice(0, 3).every((b) => shape.test(b))).toBe(true)
  })
})

describe('the browser settings', () => {
  // Columns are the address query, the fallback seed and the result. A seed must be all digits, so
  // `x` gives null, and the unknown `bogus` is filtered out.
  it.each([
    ['?hostile=12', undefined, { seed: 12 }],
    ['?hostile=5&hostileVariants=pass,offline,bogus&hostileDelay=800', undefined, { seed: 5, variants: ['pass', 'offline'], delayMs: 800 }],
    ['', '9', { seed: 9 }],
    ['?hostile=x', undefined, null],
    ['', '', null],
  ])('%s (setting %s)', (search, fallback, expected) => {
    const s = readHostileSettings(search, fallback)
    expect(s && { seed: s.seed, ...(s.variants && { variants: s.variants }), ...(s.delayMs && { delayMs: s.delayMs }) }).toEqual(expected)
  })
})
