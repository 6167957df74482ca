// App-wide events: a screen emits an event by name, others listen until they stop listening.
// Events carry no data; a listener that throws does not keep the others from hearing it.
import { callSafely } from './errors'

type Listener = () => unknown

const listeners = new Map<string, Set<Listener>>()

export const appEvents = {
  emit(name: string): void {
    for (const l of [...(listeners.get(name) ?? [])]) callSafely(l, [])
  },
  /** Starts listening; the answer stops it (as `off` does). */
  on(name: string, listener: Listener): () => void {
    let set = listeners.get(name)
    if (!set) listeners.set(name, (set = new Set()))
    set.add(listener)
    return () => appEvents.off(name, listener)
  },
  off(name: string, listener: Listener): void {
    listeners.get(name)?.delete(listener)
  },
  /** how many listen to `name` (tests) */
  count(name: string): number {
    return listeners.get(name)?.size ?? 0
  },
}
