// Texts for the person's eyes: what a careless program writes for "no value" never shows.

/** Texts that stand for "no value": they read as absent wherever a text is read. */
export const PLACEHOLDER_TEXTS: readonly string[] = ['undefined', 'null', 'NaN', '[object Object]']

/** Whether a text is only a placeholder for "no value". */
export function isPlaceholderText(value: string): boolean {
  return PLACEHOLDER_TEXTS.includes(value.trim())
}

/** A value as text for a prompt: texts and numbers as they are, anything else (and placeholders) as ''. */
export function promptText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' && !isPlaceholderText(value) ? value : ''
}
