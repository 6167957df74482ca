// A number the wallet's forms take from a server setting (a rate, a fee factor): it keeps its
// default until a status-0 answer brings a numeric value, and of several reads the newest counts.
import { ref, type Ref } from 'vue'
import { settingText } from '@/api/common'
import type { SettingId } from '@/types/commonType'
import { createLatest } from '@/composables/latest'
import { numberOf, wholePart } from './counts'

export interface NumericSetting {
  /** the setting's value as received (or the default) */
  value: Ref<number | string>
  read(): Promise<void>
}

export function useNumericSetting(id: SettingId, initial: number | string): NumericSetting {
  const value = ref<number | string>(initial)
  const reads = createLatest()
  async function read(): Promise<void> {
    const current = reads.begin()
    const text = await settingText(id)
    if (!current() || text === null) return
    // a value that reads as no number (or as none at its start) would turn every figure into NaN
    if (numberOf(text) !== null && wholePart(text) !== null) value.value = text
  }
  return { value, read }
}
