// The seeds of a crawl: CRAWL_SEEDS="1,2,3" or "1-20"; HOSTILE_SEED=n replays one seed.
export function crawlSeeds(fallback = '1,2,3'): number[] {
  const spec = process.env.HOSTILE_SEED ?? process.env.CRAWL_SEEDS ?? fallback
  const out: number[] = []
  for (const part of spec.split(',')) {
    const [a, b] = part.split('-').map((x) => Number(x.trim()))
    if (!Number.isInteger(a)) continue
    for (let s = a; s <= (Number.isInteger(b) ? b : a); s++) out.push(s)
  }
  return out
}

/** Runs `work` over `items` with `width` at a time. */
export async function inParallel<T>(items: T[], width: number, work: (item: T, lane: number) => Promise<void>): Promise<void> {
  let next = 0
  await Promise.all(
    Array.from({ length: Math.min(width, items.length) }, async (_, lane) => {
      while (next < items.length) await work(items[next++], lane)
    }),
  )
}
