// Work that arrives in one order and finishes in another, placed in the order it arrived: each
// piece waits for the ones before it, and a piece that comes to nothing (null, or a failure) is
// dropped without holding back the ones after it.
export interface OrderedArrivals<T> {
  add(work: Promise<T | null>): void
}

export function orderedArrivals<T>(place: (item: T) => unknown): OrderedArrivals<T> {
  const queue: { done: boolean; value: T | null }[] = []
  let placing = false

  async function flush() {
    if (placing) return
    placing = true
    try {
      while (queue[0]?.done) {
        const slot = queue.shift()!
        if (slot.value !== null) await place(slot.value)
      }
    } finally {
      placing = false
    }
  }

  return {
    add(work) {
      const slot: { done: boolean; value: T | null } = { done: false, value: null }
      queue.push(slot)
      work
        .then(
          (value) => void (slot.value = value ?? null),
          () => undefined,
        )
        .finally(() => {
          slot.done = true
          void flush()
        })
    },
  }
}
