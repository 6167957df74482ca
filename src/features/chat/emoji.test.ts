/*
 * Checks both ends of a chat text's path: the emoji table feeds replaceEmoji, whose markup must
 * then survive sanitizeHtml under chatTextPolicy. The first groups pin the table and the exact
 * markup string. The last group parses sanitized markup into a detached element and inspects what
 * remains.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/platform/richText'
import { chatTextPolicy, emojiList, onlineEmoji, replaceEmoji } from './emoji'

const BASE = 'https://emoji.pomvia.test/e/'
/**
 * Spells the style out instead of importing it, so a changed constant fails here; chatTextPolicy
 * compares the style as an exact string.
 */
const wrap = (body: string) => `<div style="display: flex;align-items: center;word-wrap:break-word;">${body}</div>`
const pic = (n: number, ext = 'gif') => `<img src="${BASE}pve${n}.${ext}">`

describe('the emoji table', () => {
  // The number is 100 plus the place: page index 3, entry 17 gives 3 * 24 + 17 = 89, so 189. The
  // 120 entries share 107 words, so 13 repeat an earlier word and are never chosen by
  // replaceEmoji, which keeps the first.
  it('has 5 pages of 24, numbered by place, gif up to 199 and png from 200', () => {
    expect(emojiList.map((p) => p.length)).toEqual([24, 24, 24, 24, 24])
    const urls = emojiList.flat().map((e) => e.url)
    expect(urls).toEqual(Array.from({ length: 120 }, (_, i) => `${100 + i}${i < 100 ? '.gif' : '.png'}`))
    expect([emojiList[0]![0]!.alt, emojiList[3]![17]!.alt, emojiList[4]![23]!.alt]).toEqual(['[微笑]', '[ok]', '[礼物]'])
    expect(new Set(emojiList.flat().map((e) => e.alt)).size).toBe(107)
  })

  // The key's extension and the hosted name's may differ: key 189.gif maps to a png name, so the
  // address has to come from onlineEmoji and not from the key.
  it('names every picture on the host with six letters and digits; 189 is a png', () => {
    expect(Object.keys(onlineEmoji)).toHaveLength(120)
    for (const [file, name] of Object.entries(onlineEmoji)) {
      expect(name).toMatch(/^[a-z0-9]{6}\.(gif|png)$/)
      expect(name.endsWith('.png')).toBe(file === '189.gif' || file.endsWith('.png'))
    }
  })
})

// Escaping runs before the bracket search, so the img tags it inserts stay markup while typed ones
// become text.
describe('replaceEmoji', () => {
  it.each([
    ['two characters and a smile take the first smile (100, not 200)', '你好[微笑]', wrap(`你好${pic(100)}`)],
    ['a gift is always the picture of entry 177', '[礼物][礼物]', wrap(pic(177) + pic(177))],
    ['the last png entry', '[彩带]', wrap(pic(218, 'png'))],
    ['"[ok]" (entry 189, a png) matches in small letters only', '[ok][OK]', wrap(`${pic(189, 'png')}[OK]`)],
    ['a word not in the table stays', '[不存在]', wrap('[不存在]')],
    ['the empty pair stays', '[]', wrap('[]')],
    ['a smile in a second pair keeps the outer brackets', '[[微笑]]', wrap(`[${pic(100)}]`)],
    ['brackets around a parenthesis hold no word', '[微(笑)]', wrap('[微(笑)]')],
    ['brackets around a bar hold no word', '[a|b]', wrap('[a|b]')],
    ['& < > stay text', 'a<b && c>d', wrap('a&lt;b &amp;&amp; c&gt;d')],
    ['markup typed by the user stays text', '<img src=x onerror=alert(1)>', wrap('&lt;img src=x onerror=alert(1)&gt;')],
    ['blanks only', '   ', wrap('   ')],
    ['a text without words', '今晚开黑', wrap('今晚开黑')],
  ])('%s', (_name, text, expected) => {
    expect(replaceEmoji(text, BASE)).toBe(expected)
  })
})

describe('a received text', () => {
  const render = (html: string) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(html, chatTextPolicy)
    return box
  }

  // Uses the default base, since the policy accepts only pictures whose address starts with
  // settings.emojiImageBase.
  it('keeps exactly the wrapper and our emoji pictures', () => {
    const box = render(replaceEmoji('来[微笑]<b>'))
    const wrapper = box.firstElementChild!
    expect(wrapper.tagName).toBe('DIV')
    expect(wrapper.getAttribute('style')).toBe('display: flex;align-items: center;word-wrap:break-word;')
    expect(wrapper.querySelector('img')!.getAttribute('src')).toMatch(/\/static\/emoji\/pve100\.gif$/)
    expect(wrapper.textContent).toBe('来<b>')
  })

  it.each([
    ['a script', '<div>hi<script>window.__x=1</script></div>'],
    ['an event attribute', '<div onclick="alert(1)">hi<img src="x" onerror="alert(1)"></div>'],
    ['a picture from another host', '<div><img src="https://tracker.test/pixel.gif"></div>'],
    ['a link', '<div><a href="javascript:alert(1)">点我</a></div>'],
    ['a style covering the screen', '<div style="position:fixed;inset:0;z-index:9999">hi</div>'],
    ['an iframe', '<iframe src="https://evil.test"></iframe>'],
  ])('%s renders inert', (_name, html) => {
    // A div may remain but must have lost its attributes; a result with no elements passes too, as
    // every() is true for an empty list.
    const box = render(html)
    const elements = [...box.querySelectorAll('*')]
    expect(elements.every((e) => e.tagName === 'DIV' && e.getAttributeNames().length === 0)).toBe(true)
  })
})
