// Local state the app does not control: a key left corrupt, of another type or overlong by an
// older version or another program, and a storage that is full.
import { describe, expect, it, vi } from 'vitest'
import { nav, platform, promptLog, writeRawForTest } from '@/platform'
import { $queue, MAX_STORED_TEXT, STORAGE_FAILED_TEXT } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import { mountApp, openRoute, settle, DEMO_PASSWORD, DEMO_PHONE } from './harness'

/**
 * Raw stored strings, before any parsing. The first cannot be parsed; the others are valid JSON of
 * an unwanted kind. The long text is one character over the limit, and the last is the word
 * "undefined" stored as a proper text.
 */
const BAD: [string, string][] = [
  ['non-JSON', '{not json'],
  ['a record', JSON.stringify({ userId: 1001 })],
  ['a list', JSON.stringify(['x'])],
  ['true', 'true'],
  ['a very long text', JSON.stringify('长'.repeat(MAX_STORED_TEXT + 1))],
  ['"undefined"', JSON.stringify('undefined')],
]

describe('a stored value of the wrong kind', () => {
  it.each(BAD)('reads as absent as text: %s', (_name, raw) => {
    writeRawForTest(KEY.userName, raw)
    expect($queue.getText(KEY.userName)).toBe('')
  })

  it.each(BAD)('every key set to %s: the app starts and 我的 shows a guest', async (_name, raw) => {
    // Written before the mount because the launch already reads storage. No `storage` option is
    // passed below, since seeding would replace the bad values.
    for (const key of Object.values(KEY)) writeRawForTest(key, raw)
    const errors = vi.spyOn(console, 'error')
    const app = await mountApp({ launch: true })
    // These 12 rounds come on top of the 8 that `mountApp` already waits, to let the launch and
    // its checks finish before the tab changes.
    await settle(12)
    await nav.switchTab('pages/my/index')
    await settle()
    expect(app.topPath()).toBe('pages/my/index')
    expect(app.top().find('[data-test=name]').text()).toBe('游客')
    expect(app.text()).not.toMatch(/\[object Object\]|undefined|NaN/)
    expect(errors).not.toHaveBeenCalled()
  })

  // The user id and token are left out because they make the login itself, and `mountApp` seeds
  // good values for them after the raw write.
  const OTHER_KEYS = Object.values(KEY).filter((k) => k !== KEY.userId && k !== KEY.token)
  it.each(OTHER_KEYS)('logged in, with %s a record: the app starts and 我的 shows the user', async (key) => {
    const errors = vi.spyOn(console, 'error')
    writeRawForTest(key, JSON.stringify({ a: { b: 1 } }))
    const app = await mountApp({ storage: { userId: 1001, token: 'demo-token-1001' }, launch: true })
    await settle(12)
    await nav.switchTab('pages/my/index')
    await settle()
    // When the broken key is the user name itself, the right name can't have come from that key.
    expect(app.top().find('[data-test=name]').text()).toBe('演示玩家')
    expect(app.text()).not.toMatch(/\[object Object\]|undefined|NaN/)
    expect(errors).not.toHaveBeenCalled()
  })

  it('texts and numbers still read as they were stored', () => {
    $queue.setData(KEY.userId, 1001)
    // Exactly at the limit the text is still read whole; one character more, as in the list above,
    // reads as absent.
    $queue.setData(KEY.userName, '长'.repeat(MAX_STORED_TEXT))
    expect([$queue.getText(KEY.userId), $queue.getText(KEY.userName).length]).toEqual(['1001', MAX_STORED_TEXT])
    expect($queue.getRecord(KEY.userId)).toBeNull()
  })
})

/** A storage that refuses every write of `key` (and only it), as a full one refuses the larger values. */
function refuseWritesOf(key: string) {
  // The real method is taken before the spy replaces it; otherwise the mock would call itself
  // without end. Binding keeps its `this`.
  const set = platform.storage.set.bind(platform.storage)
  vi.spyOn(platform.storage, 'set').mockImplementation((k, v) => (k === key ? false : set(k, v)))
}

describe('a full storage', () => {
  it('a set of keys is written all or none: the keys written before the refusal get their values back', () => {
    $queue.setData(KEY.userId, 7)
    refuseWritesOf(KEY.token)
    // The user id goes from 7 to 1001 and the phone is written, then the token is refused. The id
    // must return to 7 and the phone, which had no value before, must be absent again rather than
    // blank.
    expect($queue.setAll([[KEY.userId, 1001], [KEY.phone, DEMO_PHONE], [KEY.token, 'tok'], [KEY.userName, '张三']])).toBe(false)
    expect([KEY.userId, KEY.phone, KEY.token, KEY.userName].map((k) => platform.storage.get(k))).toEqual([7, undefined, undefined, undefined])
  })

  it('a password login that cannot store its token stores nothing, says so and stays', async () => {
    refuseWritesOf(KEY.token)
    const app = await openRoute('pages/public/loginphone')
    await app.top().find('[data-test=phone]').setValue(DEMO_PHONE)
    await app.top().find('[data-test=password]').setValue(DEMO_PASSWORD)
    await app.top().find('[data-test=login]').trigger('click')
    await settle()
    expect(app.toasts()).toEqual([STORAGE_FAILED_TEXT])
    expect(app.loadingText()).toBeNull()
    expect(app.topPath()).toBe('pages/public/loginphone')
    // No storage was seeded, so absent is the state before the login, and undoing the partial
    // write must lead back to it.
    for (const k of [KEY.userId, KEY.token, KEY.phone, KEY.userName, KEY.headImg]) expect(app.storage(k)).toBeUndefined()
  })

  it('a single refused write tells the person', () => {
    refuseWritesOf(KEY.relation)
    expect($queue.setData(KEY.relation, 'PV1001')).toBe(false)
    expect(platform.storage.get(KEY.relation)).toBeUndefined()
    // No app is mounted here, so the prompt log is read directly; the toast must come from
    // `setData` itself and not from a screen.
    expect(promptLog).toContainEqual(expect.objectContaining({ kind: 'toast', text: STORAGE_FAILED_TEXT }))
  })
})
