// The order a cancellation screen acts on. The detail screen hands it over in storage just before
// it opens the screen; that record is trusted only when it is the order the screen was opened
// for (its id equals the query's, compared as values). Otherwise the order is loaded first, and
// until it has come the screen sends nothing.
import { ref } from 'vue'
import { decode } from '@/api/decode'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import { sameCode } from './orderCodes'
import { handOverRecord, HandOver } from './orderModel'
import { useOrderRecord } from './useOrderRecord'

export function useHandedOverOrder() {
  const order = ref<HandOver | null>(null)
  const record = useOrderRecord()

  /** Takes the handed-over order of `id`, or loads it (a refusal shows its msg and leaves none). */
  async function take(id: string): Promise<void> {
    const stored = decode(HandOver, $queue.getRecord(KEY.applyundoorder))
    if (stored && sameCode(stored.id, id)) {
      order.value = stored
      return
    }
    if (!(await record.load(id)) || !record.order.value) return
    order.value = decode(HandOver, handOverRecord(record.order.value))
  }

  return { order, take }
}
