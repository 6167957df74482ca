// The stand-in server's in-memory data: each handler file owns its tables and registers how to
// seed them with onReset; resetDb() restores every seed (tests do it before each test). The
// well-known demo credentials below are shared by several entities.

export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'pomvia123'
export const DEMO_PAY_PASSWORD = '123456'
/** the code every SMS of the stand-in server carries */
export const DEMO_SMS_CODE = '8888'

const resetters: (() => void)[] = []

/** Registers how a handler file seeds its tables, and seeds them now. */
export function onReset(reset: () => void): void {
  resetters.push(reset)
  reset()
}

export function resetDb(): void {
  for (const r of resetters) r()
}

/** Replaces a table's rows in place, so every module holding the table sees the seed. */
export function reseed<T>(table: T[], rows: T[]): void {
  table.splice(0, table.length, ...rows)
}
