import { describe, expect, it } from 'vitest'
import { yuanToFen } from './rechargeAmount'

describe('fen of a typed yuan amount', () => {
  it.each([
    ['06', '600'],
    ['6', '600'],
    ['348', '34800'],
    // past the exact range of floating point: 9007199254740993 * 100 would lose its last digits
    ['9007199254740993', '900719925474099300'],
  ])('%o yuan → %o fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
  })
})
