/*
 * Checks that query records survive the trip through a screen address, and that the log masks
 * secrets in addresses and values. The address tests are plain calls with no shared state. The
 * tests of devLog put a spy in place of console.log and lift the quiet setting around a single
 * call, then read the arguments the spy received.
 */
import { describe, expect, it, vi } from 'vitest'
import { addressOf, decodeQuery, splitAddress } from './query'
import { hashOf } from './history'
import { devLog, redactUrl, setLogQuiet } from '../log'

describe('screen addresses', () => {
  // These values hold the characters that would cut or alter a query if left raw (& = ? # + and a
  // space), and one is empty, which must come back as a key with an empty value.
  const tricky = { url: 'https://x.test/a?b=1&c=2#top', title: '赛事 规则+1', empty: '', eq: 'a=b' }

  it('a query record survives the address bar whole', () => {
    const address = addressOf('pages/member/webview', tricky)
    // The slash put in front is stripped by splitAddress, so the path comes back as it went in.
    expect(splitAddress('/' + address)).toEqual({ path: 'pages/member/webview', query: tricky })
    expect(hashOf('pages/my/orderList', { id: '7' })).toBe('#/pages/my/orderList?id=7')
  })

  it('reads hand-written and malformed queries without throwing', () => {
    // A key without "=" reads as empty, a broken escape such as %ZZ stays as written, and "+"
    // reads as a space.
    expect(decodeQuery('a=1&b&c=%E4%B8%AD&d=%ZZ&e=x+y')).toEqual({ a: '1', b: '', c: '中', d: '%ZZ', e: 'x y' })
    expect(splitAddress('pages/index/index')).toEqual({ path: 'pages/index/index', query: {} })
  })
})

describe('the development log', () => {
  // Full phone numbers keep three digits in front and four behind. One written with a country
  // code, spaces and dashes is first reduced to its digits, hence the 861 in front; a value too
  // short to be a phone becomes *** whole.
  it.each([
    ['https://h/game/user/login?phone=138&password=a%26b', 'https://h/game/user/login?phone=***&password=***'],
    ['https://h/x?payPassword=123456&token=abc&id=1', 'https://h/x?payPassword=***&token=***&id=1'],
    ['https://h/x?id=1', 'https://h/x?id=1'],
    // the SMS code of the code login and the phone bindings, and the phone itself
    ['https://h/game/user/convenientLogin?phone=13800138000&type=1&msg=4321', 'https://h/game/user/convenientLogin?phone=138****8000&type=1&msg=***'],
    ['https://h/game/qq/loginQQApp?userId=7&phone=%2B86%20139-1234-5678&msg=8888', 'https://h/game/qq/loginQQApp?userId=7&phone=861****5678&msg=***'],
    ['https://h/game/user/login?loginName=13800138000&password=x', 'https://h/game/user/login?loginName=138****8000&password=***'],
    // a phone in the path, with or without a query
    ['https://h/game/msg/sendMsg/13800138000/login', 'https://h/game/msg/sendMsg/138****8000/login'],
    ['https://h/game/appLogin/sendMsg/13900139000/bind?x=1', 'https://h/game/appLogin/sendMsg/139****9000/bind?x=1'],
    // the identity-card number of the verification
    ['https://h/game/user/authentication?userId=1001&realName=%E5%BC%A0%E4%B8%89&IDCard=11010519491231002X', 'https://h/game/user/authentication?userId=1001&realName=%E5%BC%A0%E4%B8%89&IDCard=110***********002X'],
    // long numbers that are no phone stay whole
    ['https://h/x?orderNum=202612261234567890', 'https://h/x?orderNum=202612261234567890'],
  ])('redacts secrets in %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected)
  })

  it('redacts an address written into the text of a log line', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    setLogQuiet(false)
    devLog('request failed: GET https://h/game/user/login?phone=1&password=a%26b')
    setLogQuiet(true)
    // The password's & is written %26, so the mask covers the whole value instead of stopping in
    // its middle.
    expect(spy.mock.calls[0][0]).toBe('request failed: GET https://h/game/user/login?phone=***&password=***')
  })

  it('masks secrets and phones in the values logged beside the text', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    setLogQuiet(false)
    // Here msg is a readable message and stays, though the same name is masked in an address. The
    // numeric loginName comes out as a masked string.
    devLog('binding: ', { userId: 7, phone: '13800138000', msg: '绑定成功', uuid: 'tok', nested: { loginName: 13900139000 } }, 'sent to 13700137000')
    setLogQuiet(true)
    expect(spy.mock.calls[0].slice(1)).toEqual([
      { userId: 7, phone: '138****8000', msg: '绑定成功', uuid: '***', nested: { loginName: '139****9000' } },
      'sent to 137****7000',
    ])
  })
})
