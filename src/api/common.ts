// /common/type: server settings.
import { $Request, type RequestOptions } from '@/services/request'
import { CommonType } from '@/types/commonType'
import { dataOf } from './decode'

/** GET /common/type/<id> */
export function getSetting(id: number, opts?: RequestOptions) {
  return $Request.getT('/common/type/{id}', { id }, opts).then(dataOf(CommonType))
}

/** The setting's value as text when the answer is status 0 with a non-empty value, else null. */
export async function settingText(id: number, opts?: RequestOptions): Promise<string | null> {
  const res = await getSetting(id, opts)
  const v = res.status === 0 ? res.data?.value : null
  return v === null || v === undefined || String(v) === '' ? null : String(v)
}
