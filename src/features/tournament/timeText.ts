// Pieces of the server's time texts. A time text is nineteen characters wide, every field but
// the year two digits ("2021-03-28 00:00:00"), so a field is found by its position; an empty or
// missing text is a moment the event does not have and gives ''.

/** Positions (0-based, end exclusive) of the pieces the tournament screens show. */
export const TIME_PIECE = {
  date: [0, 10],
  /** "MM-DD HH:mm", the event list's start time */
  monthToMinute: [5, 16],
  /** "MM-DD" */
  monthDay: [5, 10],
  /** "HH:mm" */
  hourMinute: [11, 16],
} as const satisfies Record<string, readonly [number, number]>

export type TimePiece = keyof typeof TIME_PIECE

/** The piece of a time text ('' when the text is empty or not a text). */
export function timePiece(time: unknown, piece: TimePiece): string {
  if (typeof time !== 'string' || time === '') return ''
  const [from, to] = TIME_PIECE[piece]
  return time.slice(from, to)
}

/**
 * A time text in a form whose texts compare in time order: hyphens turned into slashes
 * ("2021/03/28 00:00:00"). Only fixed-width texts compare this way, which is what the server sends.
 */
export function comparableTime(time: unknown): string {
  return typeof time === 'string' ? time.replace(/-/g, '/') : ''
}

/** One column of the event schedule: the date as "MM/DD" and the time as "HH:mm", or "--" twice without a time. */
export function scheduleColumn(time: unknown): { date: string; time: string } {
  const date = timePiece(time, 'monthDay')
  if (!date) return { date: '--', time: '--' }
  return { date: date.replace('-', '/'), time: timePiece(time, 'hourMinute') }
}
