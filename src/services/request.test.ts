/*
 * Drives $Request against an msw server and looks at both ends of a call: the URL, content type
 * and body that go out, and the envelope or error that comes back. Handlers are registered before
 * the call they answer.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~test/harness'
import { $Request } from './request'
import { isTransportError } from '@/platform'
import { UNREADABLE_STATUS } from '@/api/decode'

/** Captures the next request the stand-in server sees. */
function capture(method: 'get' | 'post', path: string, answer: unknown = { status: 0, msg: '', data: null }) {
  // Handed back empty and filled by the handler once a request arrives, so a test reads its fields
  // after awaiting the call.
  const seen: { url?: URL; body?: string; type?: string | null } = {}
  server.use(
    http[method]('*/game' + path, async ({ request }) => {
      seen.url = new URL(request.url)
      seen.type = request.headers.get('content-type')
      seen.body = await request.text()
      return HttpResponse.json(answer as Record<string, unknown>)
    }),
  )
  return seen
}

describe('$Request encoding', () => {
  // '%41' shows that encoding happens once: it travels as %2541 and is decoded back to '%41',
  // whereas sent unencoded it would arrive as 'A'.
  it.each([
    ['a&b', 'a&b'],
    ['x#y', 'x#y'],
    ['1+1=2', '1+1=2'],
    ['中文 空格', '中文 空格'],
    ['%41', '%41'],
  ])('a GET value %s arrives whole', async (value, expected) => {
    const seen = capture('get', '/user/login')
    await $Request.getT('/user/login', { phone: '13800138000', password: value })
    expect(seen.url!.searchParams.get('password')).toBe(expected)
    expect(seen.url!.searchParams.get('phone')).toBe('13800138000')
  })

  it('fills path placeholders once, encoded, and sends the rest as query', async () => {
    // The slash in '138/00' travels as %2F, so it stays inside the :phone segment and the pattern
    // still matches.
    const seen = capture('get', '/msg/sendMsg/:phone/:type')
    await $Request.getT('/msg/sendMsg/{phone}/{type}', { phone: '138/00', type: 'bind', extra: 'a b' })
    expect(seen.url!.pathname).toBe('/game/msg/sendMsg/138%2F00/bind')
    expect([...seen.url!.searchParams.keys()]).toEqual(['extra'])
    expect(seen.url!.searchParams.get('extra')).toBe('a b')
  })

  it('postT sends form parameters, postJson a JSON body with an optional query', async () => {
    const form = capture('post', '/a')
    await $Request.postT('/a', { password: 'a&b+c', n: 2 })
    expect(form.type).toContain('application/x-www-form-urlencoded')
    expect(new URLSearchParams(form.body!).get('password')).toBe('a&b+c')

    const json = capture('post', '/b')
    await $Request.postJson('/b', { list: [1, 2] }, { id: 'x&y' })
    expect(JSON.parse(json.body!)).toEqual({ list: [1, 2] })
    expect(json.url!.searchParams.get('id')).toBe('x&y')

    const queryOnly = capture('post', '/c')
    await $Request.postJson('/c', undefined, { name: '张三' })
    // With body undefined, sendJsonQuery passes neither a body nor a JSON content type, so the
    // handler reads an empty text and not '{}'.
    expect(queryOnly.body).toBe('')
    expect(queryOnly.url!.searchParams.get('name')).toBe('张三')
  })
})

describe('$Request answers', () => {
  it('resolves with the answer whatever its status', async () => {
    capture('get', '/x', { status: -1, msg: '余额不足', data: null })
    await expect($Request.getT('/x')).resolves.toEqual({ status: -1, msg: '余额不足', data: null })
    capture('get', '/y', { code: 200, msg: 'ok' })
    await expect($Request.body.getT('/y')).resolves.toEqual({ code: 200, msg: 'ok' })
  })

  // A status that is not a number reads as UNREADABLE_STATUS, so the text '0' does not pass for
  // the number 0. toEqual treats data: undefined and an absent data alike.
  it.each([
    ['a text status', { status: '0', msg: '好', data: 1 }, { status: UNREADABLE_STATUS, msg: '好', data: 1 }],
    ['no status', { msg: '', data: { a: 1 } }, { status: UNREADABLE_STATUS, msg: '', data: { a: 1 } }],
    ['a record msg', { status: 5, msg: { text: 'x' } }, { status: 5, msg: '', data: undefined }],
    ['a blank msg', { status: 5, msg: '  ' }, { status: 5, msg: '', data: undefined }],
  ])('reads the envelope of an answer with %s', async (_name, answer, expected) => {
    capture('get', '/z', answer)
    await expect($Request.getT('/z')).resolves.toEqual(expected)
  })

  it('rejects with a transport error when no answer arrives or the answer is not a record', async () => {
    server.use(http.get('*/game/down', () => HttpResponse.error()))
    // Catching into a value lets the error's own fields be checked; silent is false because the
    // call gave no options.
    const e1 = await $Request.getT('/down').catch((e) => e)
    expect(isTransportError(e1)).toBe(true)
    expect(e1.silent).toBe(false)

    // Here an answer does arrive, but its HTML fails JSON.parse in parseBody, which throws the
    // same error type and carries silent over from the options.
    server.use(http.get('*/game/html', () => new HttpResponse('<html>502</html>', { status: 502 })))
    const e2 = await $Request.getT('/html', undefined, { silent: true }).catch((e) => e)
    expect(isTransportError(e2)).toBe(true)
    expect(e2.silent).toBe(true)
  })
})
