// Rules that keep every screen on the theme: colours come from the tokens, and every token used exists.
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'

// read as files: the test run does not load stylesheets
const srcDir = join(__dirname, '..')
const sources: Record<string, string> = Object.fromEntries(
  readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(vue|css)$/.test(file))
    .map((file) => [`/src/${relative(srcDir, join(srcDir, file))}`, readFileSync(join(srcDir, file), 'utf8')]),
)
const tokensCss = sources['/src/styles/tokens.css']

// a script passes colours to platform calls that take hex values; styles and templates are what we check
const withoutScripts = (text: string) => text.replace(/<script[\s\S]*?<\/script>/g, '')

function normalHex(hex: string): string {
  const h = hex.slice(1).toLowerCase()
  return '#' + (h.length === 3 || h.length === 4 ? [...h].map((c) => c + c).join('') : h)
}

function declared(css: string): Map<string, string> {
  const names = new Map<string, string>()
  for (const [, name, value] of css.matchAll(/(--[a-z0-9-]+)\s*:\s*([^;]+);/g)) names.set(name, value.trim())
  return names
}

const tokens = declared(tokensCss)
const colourTokens = new Map<string, string[]>()
for (const [name, value] of tokens) {
  if (!name.startsWith('--pv-') || !/^#[0-9a-f]+$/i.test(value)) continue
  const hex = normalHex(value)
  colourTokens.set(hex, [...(colourTokens.get(hex) ?? []), name])
}
const outsideStyles = Object.entries(sources).filter(([path]) => !path.startsWith('/src/styles/'))

describe('theme tokens', () => {
  it('reads the token table itself (the rules below would pass on an empty one)', () => {
    expect(colourTokens.get('#ffcc00')).toContain('--pv-accent')
    expect(colourTokens.size).toBeGreaterThan(10)
    expect(outsideStyles.length).toBeGreaterThan(20)
  })

  it('no screen or component spells a colour that has a token', () => {
    const found: string[] = []
    for (const [path, text] of outsideStyles) {
      for (const [hex] of withoutScripts(text).matchAll(/#[0-9a-fA-F]{3,8}\b/g)) {
        const names = colourTokens.get(normalHex(hex))
        if (names) found.push(`${path}: ${hex} is var(${names[0]})`)
      }
    }
    expect(found).toEqual([])
  })

  it('every var(--pv-…) used anywhere is declared in the tokens', () => {
    const unknown: string[] = []
    for (const [path, text] of Object.entries(sources)) {
      for (const [, name] of text.matchAll(/var\(\s*(--pv-[a-z0-9-]+)/g)) {
        if (!tokens.has(name)) unknown.push(`${path}: ${name}`)
      }
    }
    expect(unknown).toEqual([])
  })

  it('the kit is themed from the tokens, not from colours of its own', () => {
    const kit = [...tokens].filter(([name]) => name.startsWith('--van-'))
    expect(kit.map(([name]) => name)).toEqual(
      expect.arrayContaining(['--van-primary-color', '--van-danger-color', '--van-text-color', '--van-border-color']),
    )
    expect(kit.filter(([, value]) => !/^var\(--pv-[a-z0-9-]+\)$/.test(value))).toEqual([])
  })
})
