// Whether this device has once marked the posting rules as read (never unset).
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'

export function rulesRead(): boolean {
  return $queue.getData(KEY.publishGC) === true
}

export function markRulesRead(): void {
  $queue.setData(KEY.publishGC, true)
}
