/*
 * Judges the sanitiser by the tree its output builds. Each markup sample goes through sanitizeHtml
 * and a second parse in render, and activeParts then names whatever could still act, so an empty
 * list is a pass. Other cases hold the opposite side, that ordinary formatting and outside links
 * survive, and pin how links open, what non-text input gives and which addresses count as http(s).
 * A DOM is needed throughout.
 */
import { describe, expect, it } from 'vitest'
import { isHttpUrl, sanitizeHtml } from './richText'

/** Parses sanitised HTML the way the screen shows it. */
function render(html: string): HTMLElement {
  const box = document.createElement('div')
  // The output is parsed again because the browser may build a different tree from a string than
  // the one it was serialised from.
  box.innerHTML = sanitizeHtml(html)
  return box
}

/** Everything in the rendered tree that could run code or load an outside thing. */
function activeParts(box: HTMLElement): string[] {
  // Findings are collected as text rather than a yes or no, so a failed comparison with [] prints
  // which element and attribute got through.
  const found: string[] = []
  for (const el of box.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase()
    if (['script', 'svg', 'math', 'iframe', 'object', 'embed', 'form', 'input', 'style', 'link', 'meta', 'base', 'video', 'audio', 'template', 'noscript'].includes(tag)) found.push(`<${tag}>`)
    for (const attr of el.getAttributeNames()) {
      if (attr.startsWith('on')) found.push(`${tag}[${attr}]`)
      // id and name are listed because browsers expose elements with them as properties of
      // document or window, where they can hide what page code expects.
      if (['srcset', 'formaction', 'action', 'xlink:href', 'background', 'poster', 'id', 'name'].includes(attr)) found.push(`${tag}[${attr}]`)
    }
    const href = el.getAttribute('href')
    // A missing href passes, since such a link goes nowhere. An empty or relative one is reported:
    // '/x' has no scheme, so it fails the pattern.
    if (href !== null && !/^(https?:\/\/|mailto:|tel:)/i.test(href)) found.push(`${tag}[href=${href}]`)
    const src = el.getAttribute('src')
    // Narrower than the link rule: mailto: and tel: are accepted for href but reported here.
    if (src !== null && !/^https?:\/\//i.test(src)) found.push(`${tag}[src=${src}]`)
    const style = el.getAttribute('style')
    if (style !== null && /url\(|expression|javascript:/i.test(style)) found.push(`${tag}[style=${style}]`)
  }
  return found
}

describe('sanitizeHtml against hostile input', () => {
  it.each([
    ['a script tag', '<p>hi</p><script>window.__pwned = 1</script>'],
    ['a script split by a nested tag', '<scr<script>ipt>alert(1)</script>'],
    ['an event attribute on a picture', '<img src="https://x.test/a.png" onerror="alert(1)" onload="alert(2)">'],
    ['an event attribute on a formatting tag', '<p onclick="alert(1)" onmouseover="alert(2)">tap</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>'],
    ['a javascript: link in mixed case with blanks and entities', '<a href=" JaVaScRiPt&#58;alert(1)">go</a>'],
    ['a javascript: link broken by a tab', '<a href="java\tscript:alert(1)">go</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">go</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">go</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['a relative picture', '<img src="../secret.png">'],
    ['a picture set', '<img src="https://x.test/a.png" srcset="javascript:alert(1) 1x">'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="4"/></svg>'],
    ['an svg with a script inside', '<svg><script>alert(1)</script></svg>'],
    ['an svg animate changing a link', '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text>x</text></a></svg>'],
    ['a math payload', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['an iframe', '<iframe src="https://evil.test"></iframe>'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['an object and an embed', '<object data="https://evil.test/x.swf"></object><embed src="https://evil.test/x.swf">'],
    ['a form with a button', '<form action="https://evil.test"><input name="pw"><button formaction="javascript:alert(1)">ok</button></form>'],
    ['a style sheet', '<style>body{display:none}</style><p>text</p>'],
    ['a style attribute loading an address', '<p style="background:url(https://evil.test/track.png)">x</p>'],
    ['a style attribute with an expression', '<p style="width: expression(alert(1))">x</p>'],
    ['a style attribute with escapes', '<p style="background:\\75 rl(https://evil.test)">x</p>'],
    ['a base and a meta refresh', '<base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test">'],
    ['a link to a style sheet', '<link rel="stylesheet" href="https://evil.test/x.css">'],
    ['a noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a template', '<template><img src=x onerror=alert(1)></template>'],
    ['ids and names that could clobber the page', '<img name="cookie" id="app" src="https://x.test/a.png">'],
    ['a video with a poster', '<video poster="javascript:alert(1)" src="https://x.test/v.mp4"></video>'],
    ['a table background', '<table background="javascript:alert(1)"><tr><td>x</td></tr></table>'],
  ])('%s renders inert', (_name, html) => {
    const box = render(html)
    expect(activeParts(box)).toEqual([])
    // Stricter than the tree check: these words may not survive even as plain text or inside an
    // attribute such as title, whose value activeParts does not look at.
    expect(sanitizeHtml(html)).not.toMatch(/javascript:|<script|onerror|onload/i)
  })

  // The counterweight to the cases above, which a sanitiser that returned nothing would also pass.
  it('keeps the formatting of an ordinary agreement text', () => {
    const html =
      '<h3 style="text-align:center">账号注销协议</h3><p>第一条 <strong>重要</strong> <em>说明</em></p>' +
      '<ul><li>一</li><li>二</li></ul><table><tr><td colspan="2">格</td></tr></table>' +
      '<p><font color="#f00">红字</font></p><img src="https://static.pomvia.test/a.png" alt="图" width="100">'
    const box = render(html)
    expect(box.querySelector('h3')?.getAttribute('style')).toBe('text-align:center')
    expect(box.querySelector('strong')?.textContent).toBe('重要')
    expect(box.querySelectorAll('li')).toHaveLength(2)
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(box.querySelector('font')?.getAttribute('color')).toBe('#f00')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://static.pomvia.test/a.png')
    expect(box.querySelector('img')?.getAttribute('width')).toBe('100')
  })

  it.each([
    ['https://www.pomvia.test/help', true],
    ['http://www.pomvia.test/help', true],
    ['mailto:kefu@pomvia.test', true],
    ['tel:4000000000', true],
    ['/pages/my/index', false],
    ['#top', false],
    ['//evil.test/x', false],
  ])('a link to %s keeps its address: %s, and never replaces the app', (href, kept) => {
    // The link arrives with target="_self", and target is not an allowed attribute, so it is
    // dropped first. The hook then adds _blank and rel only when an href is left: 'tel:4000000000'
    // gets both, while '#top' loses its href and ends with no target. The element itself stays in
    // both cases.
    const a = render(`<a href="${href}" target="_self">x</a>`).querySelector('a')!
    expect(a.getAttribute('href')).toBe(kept ? href : null)
    if (kept) {
      expect(a.getAttribute('target')).toBe('_blank')
      expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    } else {
      expect(a.hasAttribute('target')).toBe(false)
    }
  })

  // Values that are not text are refused before the purifier runs, not converted: 5 gives '' and
  // not '5'.
  it.each([null, undefined, 5, {}, ''])('%s gives an empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('isHttpUrl', () => {
  it.each([
    ['https://a.test/x?a=1&b=2', true],
    ['HTTP://A.TEST', true],
    ['  https://a.test/', true],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['ftp://a.test', false],
    ['//a.test/x', false],
    ['www.a.test', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected)
  })
})
