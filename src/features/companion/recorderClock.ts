// The arithmetic of the voice recorder's clock and ring. The clock counts whole ticks of
// `duration` ms, so the minute rolls over exactly (adding 0.06 a thousand times drifts past 60).

export const DEFAULT_MAXIMUM_SECONDS = 15
export const DEFAULT_TICK_MS = 20

/** A positive number from a number or a numeric text ("60"); `fallback` otherwise. */
export function positiveNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : fallback
}

/** The clock after `ticks` ticks: whole minutes and the seconds (fractional, below 60). */
export function clockAt(ticks: number, tickMs: number): { min: number; sec: number } {
  const ms = Math.max(0, Math.round(ticks * tickMs))
  const min = Math.floor(ms / 60_000)
  return { min, sec: (ms - min * 60_000) / 1000 }
}

const two = (n: number) => String(n).padStart(2, '0')

/** "mm:ss" of whole minutes and the truncated seconds. */
export function clockText(min: number, sec: number): string {
  return `${two(Math.max(0, Math.trunc(min)))}:${two(Math.max(0, Math.trunc(sec)))}`
}

/** "mm:ss" of a length in seconds, fractions dropped; "00:00" for no length. */
export function lengthText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0
  return clockText(Math.floor(s / 60), s % 60)
}

/** The ring while recording: the share of the longest recording, 0 to 100. */
export function recordPercent(min: number, sec: number, maximumSeconds: number): number {
  return Math.min(100, Math.max(0, ((sec + 60 * min) / maximumSeconds) * 100))
}

/** The ring while playing: the share of the clip still to play, 0 to 100 (full while the length is unknown). */
export function remainingPercent(duration: number, position: number): number {
  if (!Number.isFinite(duration) || duration <= 0) return 100
  const left = Math.max(0, duration - (Number.isFinite(position) ? position : 0))
  return Math.min(100, (left / duration) * 100)
}

/**
 * A length as a CSS size: a number or "60rpx" is in layout units (the screen is 750 wide), a CSS
 * length passes as it is, anything else gives `fallback` units.
 */
export function layoutSize(value: unknown, fallback = 60): string {
  const units = (n: number) => `calc(min(100vw, 750px) * ${n} / 750)`
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? units(value) : units(fallback)
  const t = typeof value === 'string' ? value.trim() : ''
  const m = /^(\d+(?:\.\d+)?)(rpx)?$/.exec(t)
  if (m) return units(Number(m[1]))
  if (/^\d+(\.\d+)?(px|%|em|rem|vw|vh)$/.test(t)) return t
  return units(fallback)
}
