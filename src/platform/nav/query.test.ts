import { describe, expect, it, vi } from 'vitest'
import { addressOf, decodeQuery, splitAddress } from './query'
import { hashOf } from './history'
import { devLog, redactUrl, setLogQuiet } from '../log'

describe('screen addresses', () => {
  const tricky = { url: 'https://x.test/a?b=1&c=2#top', title: '赛事 规则+1', empty: '', eq: 'a=b' }

  it('a query record survives the address bar whole', () => {
    const address = addressOf('pages/member/webview', tricky)
    expect(splitAddress('/' + address)).toEqual({ path: 'pages/member/webview', query: tricky })
    expect(hashOf('pages/my/orderList', { id: '7' })).toBe('#/pages/my/orderList?id=7')
  })

  it('reads hand-written and malformed queries without throwing', () => {
    expect(decodeQuery('a=1&b&c=%E4%B8%AD&d=%ZZ&e=x+y')).toEqual({ a: '1', b: '', c: '中', d: '%ZZ', e: 'x y' })
    expect(splitAddress('pages/index/index')).toEqual({ path: 'pages/index/index', query: {} })
  })
})

describe('the development log', () => {
  it.each([
    ['https://h/game/user/login?phone=138&password=a%26b', 'https://h/game/user/login?phone=138&password=***'],
    ['https://h/x?payPassword=123456&token=abc&id=1', 'https://h/x?payPassword=***&token=***&id=1'],
    ['https://h/x?id=1', 'https://h/x?id=1'],
  ])('redacts secrets in %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected)
  })

  it('redacts an address written into the text of a log line', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    setLogQuiet(false)
    devLog('request failed: GET https://h/game/user/login?phone=1&password=a%26b')
    setLogQuiet(true)
    expect(spy.mock.calls[0][0]).toBe('request failed: GET https://h/game/user/login?phone=1&password=***')
  })
})
