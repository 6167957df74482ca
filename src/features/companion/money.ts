// Amounts of companion play are shown as the server gives the number, followed by "元".
import { shown } from '@/services/money'

/** "20元", "29.7元"; '' when there is no amount. */
export function yuanText(value: unknown): string {
  const s = shown(value)
  return s === '' ? '' : `${s}元`
}
