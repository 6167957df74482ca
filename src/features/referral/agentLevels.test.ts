/*
 * Runs the upgrade check over pairs of chosen level and held grade, including no choice, a grade
 * equal to or above the level, and NaN.
 */
import { describe, expect, it } from 'vitest'
import { upgradeProblem } from './agentLevels'

describe('the upgrade check', () => {
  it.each([
    [null, 0, '请选择要升级的代理'],
    [null, NaN, '请选择要升级的代理'],
    [1, 0, null],
    [2, 0, null],
    [1, 1, '请选择符合你的代理升级'],
    [2, 1, null],
    [1, 2, '请选择符合你的代理升级'],
    [2, 2, '请选择符合你的代理升级'],
    [1, 3, '请选择符合你的代理升级'],
    [2, 3, '请选择符合你的代理升级'],
    [1, NaN, null],
    [2, NaN, null],
  ])('level %s for grade %s: %s', (chosen, grade, problem) => {
    expect(upgradeProblem(chosen, grade)).toBe(problem)
  })
})
