// /common/type: server settings.
import { $Request, type RequestOptions } from '@/services/request'
import type { CommonType } from '@/types/commonType'

/** GET /common/type/<id> */
export function getSetting(id: number, opts?: RequestOptions) {
  return $Request.getT<CommonType | null>('/common/type/{id}', { id }, opts)
}

/** The setting's value as text when the answer is status 0 with a non-empty value, else null. */
export async function settingText(id: number, opts?: RequestOptions): Promise<string | null> {
  const res = await getSetting(id, opts)
  const v = res.status === 0 ? res.data?.value : null
  return v === null || v === undefined || String(v) === '' ? null : String(v)
}
