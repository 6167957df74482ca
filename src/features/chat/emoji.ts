// The markup of a chat text: bracket words of the emoji table become their pictures, the rest
// stays text, and the whole goes inside one wrapper element. Peers render it as rich text.
import { settings } from '@/app/config'
import { isHttpUrl, type HtmlPolicy } from '@/platform'
import { emojiList, onlineEmoji, type EmojiEntry } from '@/static/emoji/table'

export { emojiList, onlineEmoji }

export const EMOJI_WRAPPER_STYLE = 'display: flex;align-items: center;word-wrap:break-word;'

/** "[" + characters other than [ ] ( ) | + "]", the empty pair included */
const BRACKET_WORD = /\[[^[\]()|]*\]/g

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' }

/** The first entry of the table (page by page, in order) for each word. */
const firstEntryOf = new Map<string, EmojiEntry>()
for (const e of emojiList.flat()) if (!firstEntryOf.has(e.alt)) firstEntryOf.set(e.alt, e)

/** The address of an entry's picture on the emoji host. */
export function emojiAddress(entry: EmojiEntry, base = settings.emojiImageBase): string {
  return base + onlineEmoji[entry.url]
}

/** The `content` of a text message typed as `text`. */
export function replaceEmoji(text: string, base = settings.emojiImageBase): string {
  const escaped = text.replace(/[&<>]/g, (c) => ESCAPES[c]!)
  const body = escaped.replace(BRACKET_WORD, (word) => {
    const entry = firstEntryOf.get(word)
    return entry ? `<img src="${emojiAddress(entry, base)}">` : word
  })
  return `<div style="${EMOJI_WRAPPER_STYLE}">${body}</div>`
}

/**
 * What a received text may show: exactly the markup `replaceEmoji` makes, the wrapper with its
 * style and the emoji pictures of our host. Anything else a peer sent is dropped or left as text.
 */
export const chatTextPolicy: HtmlPolicy = {
  tags: ['div', 'img'],
  attrs: ['style', 'src'],
  check(el) {
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src') ?? ''
      return src.startsWith(settings.emojiImageBase) && isHttpUrl(src)
    }
    if (el.getAttribute('style') !== EMOJI_WRAPPER_STYLE) el.removeAttribute('style')
    return true
  },
}
