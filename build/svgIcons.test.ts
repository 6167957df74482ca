/*
 * Checks the two pure functions behind the icon imports: one splits a picture into root attributes
 * and prefixed content, the other makes the prefix from the file's path. Strings go in and are
 * compared directly, so no file is read and no component is drawn.
 */
import { describe, expect, it } from 'vitest'
import { idPrefix, inlineSvg } from './svgIcons'

/**
 * Holds the reference forms that get rewritten, among them url( #c ) with inner spaces, which
 * comes out without them, and one id that is not defined here.
 */
const GRADIENT =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><!-- made by hand -->' +
  '<defs><linearGradient id="g"><stop offset="0"/></linearGradient><clipPath id="c"><rect width="4" height="4"/></clipPath></defs>' +
  '<rect fill="url(#g)" clip-path="url( #c )"/><use href="#g"/><use xlink:href="#c"/><rect fill="url(#elsewhere)"/></svg>'

describe('inline SVG pictures', () => {
  it('keeps the root attributes and gives every id, and every reference to it, the prefix', () => {
    const { attrs, inner } = inlineSvg(GRADIENT, 'tiles-a-')
    expect(attrs).toEqual({ xmlns: 'http://www.w3.org/2000/svg', width: '40', height: '40', viewBox: '0 0 40 40' })
    expect(inner).toContain('id="tiles-a-g"')
    expect(inner).toContain('id="tiles-a-c"')
    expect(inner).toContain('fill="url(#tiles-a-g)"')
    expect(inner).toContain('clip-path="url(#tiles-a-c)"')
    expect(inner).toContain('<use href="#tiles-a-g"/>')
    expect(inner).toContain('<use xlink:href="#tiles-a-c"/>')
    // a reference to nothing in this picture is left as it stands; comments go
    expect(inner).toContain('url(#elsewhere)')
    expect(inner).not.toContain('made by hand')
  })

  it('leaves a picture without ids as it is', () => {
    const svg = '<svg viewBox="0 0 24 24"><path d="M9 5l7 7-7 7" fill="url(#x)"/></svg>'
    // With no ids found the rewriting is skipped, so url(#x) keeps its name.
    expect(inlineSvg(svg, 'p-').inner).toBe('<path d="M9 5l7 7-7 7" fill="url(#x)"/>')
  })

  it('refuses a file that is not an SVG picture', () => {
    expect(() => inlineSvg('<html></html>', 'p-')).toThrow()
  })

  it.each([
    ['/app/src/static/my/tiles/account.svg', 'src-static-my-tiles-account-'],
    ['/app/src/static/tabbar/home-active.svg', 'src-static-tabbar-home-active-'],
    ['/app/src/static/icons/arrow.svg', 'src-static-icons-arrow-'],
  ])('names the prefix of %s after its path', (file, prefix) => {
    // The root and the .svg ending are dropped and other characters become hyphens:
    // src/static/icons/arrow.svg gives src-static-icons-arrow-.
    expect(idPrefix('/app', file)).toBe(prefix)
  })
})
