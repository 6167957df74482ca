/*
 * Exercises $queue against the platform storage: values written with setData come back through
 * getData, and both login-clearing calls are compared key by key.
 */
import { describe, expect, it } from 'vitest'
import { writeRawForTest } from '@/platform/storage'
import { $queue } from './queue'
import { KEY, LOGOUT_KEYS } from './storageKeys'

describe('$queue storage', () => {
  it('round-trips texts, numbers and records; absent and corrupt values read as ""', () => {
    const values: [string, unknown][] = [
      ['t', 'a&b 中文'],
      ['n', 1001],
      ['zero', 0],
      ['r', { completed: false, packgePath: '_doc/a.wgt' }],
      ['l', [1, 'x']],
    ]
    for (const [k, v] of values) $queue.setData(k, v as never)
    for (const [k, v] of values) expect($queue.getData(k)).toEqual(v)
    expect($queue.getData('missing')).toBe('')
    writeRawForTest('broken', '{not json')
    expect($queue.getData('broken')).toBe('')
    expect($queue.getText(KEY.userId)).toBe('')
    $queue.setData('n', null)
    expect($queue.getData('n')).toBe('')
  })

  it('logout and loginClear remove exactly the seven login keys and the picked address', () => {
    // Both functions are called detached from $queue, which works because neither uses this.
    // Storage is refilled in each round, so loginClear meets a full set of keys and not what
    // logout left.
    for (const fn of [$queue.logout, $queue.loginClear]) {
      const all = [...LOGOUT_KEYS, KEY.EditAddress, KEY.nickName, KEY.member, KEY.relation, KEY.checkReleation]
      for (const k of all) $queue.setData(k, 'v')
      fn()
      for (const k of [...LOGOUT_KEYS, KEY.EditAddress]) expect($queue.getData(k)).toBe('')
      expect([KEY.nickName, KEY.member, KEY.relation, KEY.checkReleation].map((k) => $queue.getData(k))).toEqual(['v', 'v', 'v', 'v'])
    }
    // Spells the names out, since the loop above would follow a change of LOGOUT_KEYS without
    // failing.
    expect([...LOGOUT_KEYS]).toEqual(['userId', 'phone', 'token', 'userName', 'openid', 'headImg', 'relationId'])
  })
})
