/*
 * Checks how many places the event screen and the award list show for a given number of awards,
 * which of them carry a badge, and how the amount is written.
 */
import { describe, expect, it } from 'vitest'
import { awardBoxes, awardRows } from './awards'

const list = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `第${i + 1}名`, content: String(100 - i * 10) }))
/**
 * Folds rank and badge into one value, so a single array checks both: four awards as rows read 1,
 * 2, 3, '#4'.
 */
const ranks = (places: { rank: number; badge: boolean }[]) => places.map((p) => (p.badge ? p.rank : `#${p.rank}`))

describe('award layouts', () => {
  it.each([
    // entries, event-screen boxes, award-list rows (a number = badge, "#n" = the number as text)
    [0, [], []],
    [1, [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    [2, [1, 2], [1, 2]],
    [3, [1, 2, 3], [1, 2, 3]],
    [4, [1, 2, 3, 4], [1, 2, 3, '#4']],
    [5, [1, 2, 3, 4, 5], [1, 2, 3, '#4', '#5']],
    [7, [1, 2, 3, 4, 5], [1, 2, 3, '#4', '#5', '#6', '#7']],
  ])('%i entries', (n, boxes, rows) => {
    expect(ranks(awardBoxes(list(n), 1))).toEqual(boxes)
    expect(ranks(awardRows(list(n), 1))).toEqual(rows)
  })

  it('one entry stands for every place; coins events say 金币, others 元', () => {
    // The single award is repeated with its own amount, so all five places read 100.
    expect(awardBoxes(list(1), 6).map((p) => p.text)).toEqual(Array(5).fill('100金币'))
    expect(awardRows(list(2), 1).map((p) => p.text)).toEqual(['100元', '90元'])
    // A missing amount leaves the unit alone, and a numeric one is written as text.
    expect(awardRows([{ title: null, content: null }, { title: null, content: 5 }], null).map((p) => p.text)).toEqual(['元', '5元'])
  })
})
