// Server HTML shown as rich text is sanitised to an allow-list of formatting tags: no script,
// no event attributes, no javascript:/data: links, pictures only from http(s).
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { isHttpUrl } from './address'

export { httpUrl, isHttpUrl } from './address'

const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'big',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre', 'code',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col', 'a', 'img', 'font', 'section', 'article',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'class', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size']

/** Link schemes a rich-text link may keep besides http(s). */
const LINK_SCHEMES = ['mailto:', 'tel:']

function allowedLink(href: string): boolean {
  if (isHttpUrl(href)) return true
  const lower = href.trim().toLowerCase()
  return LINK_SCHEMES.some((s) => lower.startsWith(s))
}

// Inline styles may carry formatting only: nothing that loads an address or runs code.
const UNSAFE_STYLE = /(expression\s*\(|url\s*\(|image-set\s*\(|javascript:|behavior\s*:|-moz-binding|@import|\\)/i

/**
 * A narrower rule for one kind of markup: only these tags and attributes, and a last look at
 * each element that may take attributes off it or drop it (false) with its content.
 */
export interface HtmlPolicy {
  tags: string[]
  attrs: string[]
  check?: (el: Element) => boolean
}

const DEFAULT_POLICY: HtmlPolicy = { tags: ALLOWED_TAGS, attrs: ALLOWED_ATTR }

// One instance per policy, so that these rules never leak into another use of the library.
const purifiers = new Map<HtmlPolicy, Purifier>()
function getPurifier(policy: HtmlPolicy): Purifier {
  const known = purifiers.get(policy)
  if (known) return known
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.nodeType !== 1) return
    if (el.tagName === 'A') {
      const href = el.getAttribute('href')
      if (href !== null && !allowedLink(href)) el.removeAttribute('href')
      // a link never replaces the app: it opens in a new browsing context without a handle back
      if (el.hasAttribute('href')) {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    }
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src')
      if (src !== null && !isHttpUrl(src)) el.removeAttribute('src')
    }
    const style = el.getAttribute('style')
    if (style !== null && UNSAFE_STYLE.test(style)) el.removeAttribute('style')
    if (policy.check && !policy.check(el)) el.parentNode?.removeChild(el)
  })
  purifiers.set(policy, p)
  return p
}

/** The HTML text reduced to inert formatting; '' for anything that is not a non-empty text. */
export function sanitizeHtml(html: unknown, policy: HtmlPolicy = DEFAULT_POLICY): string {
  if (typeof html !== 'string' || !html) return ''
  return getPurifier(policy).sanitize(html, {
    ALLOWED_TAGS: policy.tags,
    ALLOWED_ATTR: policy.attrs,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
