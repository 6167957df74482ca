// The progress screenshots a trainer sends for an order: at most three pictures, with a short
// description.
export const MAX_SHOTS = 3
export const MAX_SHOT_NOTE = 20

/** The picture addresses as the server takes them: joined by ";" in the order they were added. */
export function joinShots(urls: readonly string[]): string {
  return urls.join(';')
}
