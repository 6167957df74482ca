/*
 * Checks the rules that hold across the handler files rather than the answers of one entity. The
 * routing tests keep paths under their file's prefix and free of duplicates. The seeding tests
 * damage the shared tables, restore them and compare with a JSON snapshot taken beforehand.
 */
import { describe, expect, it } from 'vitest'
import { db } from '~test/harness'
import { resetDb, seedInSteps } from '../data'
import { API } from '../http'
import { handlersByFile } from './index'
import { newAccount, users } from './user'

describe('the stand-in server by entity', () => {
  it.each(Object.entries(handlersByFile))('%s.ts answers only paths under its own prefix', (file, handlers) => {
    // A module that exports no handlers is collected as an empty list, which would pass the loop
    // below unnoticed.
    expect(handlers.length).toBeGreaterThan(0)
    for (const h of handlers) expect(String(h.info.path).startsWith(`${API}/${file}/`), String(h.info.path)).toBe(true)
  })

  it('no path is answered by two handlers', () => {
    const keys = Object.values(handlersByFile)
      .flat()
      .map((h) => `${String(h.info.method)} ${String(h.info.path)}`)
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('a reset restores every seed in the tables tests already hold', () => {
    const seeded = JSON.stringify(db)
    db.users[0].phone = '13500000000'
    newAccount({ phone: '13511112222' })
    db.settings[3] = '是'
    db.notices.splice(0)
    resetDb()
    expect(JSON.stringify(db)).toBe(seeded)
    // Equal contents are not enough: the array itself must be the same, or references held
    // elsewhere would go stale.
    expect(db.users).toBe(users)
  })

  it('seeding in steps seeds what a reset does, pausing only once a step has run its time', async () => {
    const seeded = JSON.stringify(db)
    db.notices.splice(0)
    db.users[0].phone = '13500000000'
    let clock = 0
    let pauses = 0
    // every table takes 3 ms to seed: with steps of 8 ms a pause comes after every third table
    await seedInSteps(async () => void pauses++, 8, () => (clock += 3))
    expect(JSON.stringify(db)).toBe(seeded)
    expect(pauses).toBeGreaterThan(0)
    expect(pauses).toBeLessThan(Object.keys(handlersByFile).length)
  })

  it("every account's own inviter code is six digits and its own, seeded or new", () => {
    // Adds an account at run time, so generated codes are checked against the seeded ones.
    newAccount({ phone: '13511112222' })
    const codes = users.map((u) => u.relationId)
    for (const code of codes) expect(code).toMatch(/^\d{6}$/)
    expect(new Set(codes).size).toBe(codes.length)
    for (const u of users) if (u.invitation) expect(codes).toContain(u.invitation)
  })
})
