// The five-item tab bar's red dots, by index.
import { reactive } from 'vue'

/**
 * Replacing the array would also stay reactive, but its length sets the accepted index range.
 */
export const tabBarState = reactive({ dots: [false, false, false, false, false] as boolean[] })

export const tabBar = {
  showRedDot(index: number): void {
    // With five dots, index 5 fails 5 < 5 and is ignored; writing it would lengthen the array.
    if (index >= 0 && index < tabBarState.dots.length) tabBarState.dots[index] = true
  },
  hideRedDot(index: number): void {
    if (index >= 0 && index < tabBarState.dots.length) tabBarState.dots[index] = false
  },
  hasRedDot(index: number): boolean {
    return tabBarState.dots[index] === true
  },
  reset(): void {
    tabBarState.dots.fill(false)
  },
}
