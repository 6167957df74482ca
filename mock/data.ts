// The stand-in server's in-memory data: each handler file owns its tables and registers how to
// seed them with onReset. Nothing is seeded as the files load: whoever runs the stand-in seeds
// every table before its first answer, with resetDb() (tests do it before each test) or, in the
// page, with seedInSteps(), which never holds the page for long. The well-known demo credentials
// below are shared by several entities.

export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'pomvia123'
export const DEMO_PAY_PASSWORD = '123456'
/** the code every SMS of the stand-in server carries */
export const DEMO_SMS_CODE = '8888'

const resetters: (() => void)[] = []

/** Registers how a handler file seeds its tables. */
export function onReset(reset: () => void): void {
  resetters.push(reset)
}

export function resetDb(): void {
  for (const r of resetters) r()
}

/** Seeds every table as resetDb() does, yielding (`pause`) whenever a step has run `stepMs` or longer. */
export async function seedInSteps(pause: () => Promise<void>, stepMs = 8, now: () => number = () => performance.now()): Promise<void> {
  let since = now()
  for (const r of resetters) {
    r()
    if (now() - since < stepMs) continue
    await pause()
    since = now()
  }
}

/** Replaces a table's rows in place, so every module holding the table sees the seed. */
export function reseed<T>(table: T[], rows: T[]): void {
  table.splice(0, table.length, ...rows)
}
