/*
 * Pins the two display fallbacks: which name of a user record wins, and which avatar values give
 * way to the logo.
 */
import { describe, expect, it } from 'vitest'
import { avatarOf, displayName, DEFAULT_AVATAR } from './userDisplay'

describe('how a user is shown', () => {
  it.each([
    [{ userName: '阿强', nickName: '微信阿强' }, '阿强'],
    [{ userName: null, nickName: '微信阿强' }, '微信阿强'],
    [{ userName: '', nickName: '微信阿强' }, '微信阿强'],
    [{ userName: null, nickName: null }, ''],
    [null, ''],
  ])('name of %o is "%s"', (u, name) => {
    expect(displayName(u)).toBe(name)
  })

  // Blanks are trimmed before the test, so two spaces count as empty; 42 already fails the string
  // check.
  it.each([undefined, null, '', '  ', 'undefined', 'null', 42])('avatar %o falls back to the logo', (v) => {
    expect(avatarOf(v)).toBe(DEFAULT_AVATAR)
  })

  it('keeps a real avatar address', () => {
    expect(avatarOf('https://oss.test/a.png')).toBe('https://oss.test/a.png')
    expect(DEFAULT_AVATAR).toBe('/static/logo.png')
  })
})
