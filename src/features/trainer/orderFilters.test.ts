/*
 * Follows a choice in the filter bar from its entry indexes to the query it sends: filterValues
 * turns indexes into values, and listQuery drops the empty ones.
 */
import { describe, expect, it } from 'vitest'
import { filterValues, listQuery, NO_FILTERS } from './orderFilters'

describe('the trainer order filters', () => {
  // The numbers are positions in each menu, not codes: gameType 1 is the second entry, whose value
  // is "2".
  it.each([
    [{ gameType: 0, area: 0, type: 0 }, {}],
    [{ gameType: 1, area: 0, type: 0 }, { gameType: '2' }],
    [{ gameType: 2, area: 0, type: 0 }, { gameType: '3' }],
    [{ gameType: 3, area: 0, type: 0 }, { gameType: '4' }],
    [{ gameType: 0, area: 1, type: 0 }, { area: '31' }],
    [{ gameType: 0, area: 2, type: 0 }, { area: '32' }],
    // 其他 takes the region filter off
    [{ gameType: 0, area: 3, type: 0 }, {}],
    [{ gameType: 0, area: 0, type: 1 }, { type: '1' }],
    [{ gameType: 0, area: 0, type: 2 }, { type: '2' }],
  ])('choice %o sends %o', (chosen, sent) => {
    expect(listQuery('hall', 0, 10, '1001', filterValues(chosen), null)).toEqual({ page: 0, size: 10, ...sent })
  })

  it('keeps the order page, size, owner, filters, status; the hall sends no owner and no status', () => {
    const f = filterValues({ gameType: 1, area: 2, type: 1 })
    // toEqual ignores the key order of objects, so the query is compared as a list of entries,
    // where order counts.
    expect(Object.entries(listQuery('give', 1, 10, '1001', f, '0'))).toEqual([
      ['page', 1], ['size', 10], ['userId', '1001'], ['type', '1'], ['area', '32'], ['gameType', '2'], ['status', '0'],
    ])
    expect(listQuery('take', 0, 10, '2002', NO_FILTERS, null)).toEqual({ page: 0, size: 10, wid: '2002' })
    // Both the user id and the status "1" are passed in and must be left out.
    expect(listQuery('hall', 0, 10, '2002', NO_FILTERS, '1')).toEqual({ page: 0, size: 10 })
  })
})
