// Money figures of the wallet screens, shown as the server sent them.
import { shown, toCents } from '@/services/money'

/** The amount as received, or `fallback` when it is zero, empty or absent. */
export function figureOr(value: unknown, fallback: string): string {
  if (value === null || value === undefined || value === '' || toCents(value) === 0) return fallback
  return shown(value, fallback)
}
