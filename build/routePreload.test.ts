/*
 * Checks which files are preloaded for a screen opened by link, and which are fetched on every
 * page, against a small hand-made bundle. The bundle goes through the graph functions directly,
 * through the generated head script, which is really run with fake browser objects, and through
 * the plugin's own hooks. Expected lists are compared in order, because script order starts with
 * the screen's own chunk and style order decides which rules win. Changing an import in the bundle
 * therefore shifts the expectations of several tests at once.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rollup'
import type { ResolvedConfig } from 'vite'
import { chunksOf, preloadScript, routePreload, screenFiles } from './routePreload'
import { listedFiles, type PageScreenList } from '../src/app/screens'

/**
 * Builds only the chunk fields that the graph walk reads. Without a facade the module id is null,
 * as for a shared chunk, so it can be reached through imports but never matches a screen or a
 * named module.
 */
function chunk(fileName: string, o: { entry?: boolean; dynamic?: boolean; facade?: string; imports?: string[]; css?: string[] }) {
  return {
    type: 'chunk',
    fileName,
    isEntry: !!o.entry,
    isDynamicEntry: !!o.dynamic,
    facadeModuleId: o.facade ?? null,
    imports: o.imports ?? [],
    viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set() },
  }
}

/**
 * Each chunk covers one case: vue.js is loaded by the entry and must drop out, money.js leads to
 * format.js so imports are followed more than one level, account.vue carries a query that has to
 * be cut off, and update.js is a dynamic import outside src/pages that must not be listed as a
 * screen.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', { entry: true, imports: ['assets/vue.js'] }),
    chunk('assets/vue.js', {}),
    chunk('assets/my.js', { dynamic: true, facade: '/app/src/pages/my/index.vue', imports: ['assets/vue.js', 'assets/money.js'], css: ['assets/my.css'] }),
    chunk('assets/money.js', { imports: ['assets/format.js'] }),
    chunk('assets/format.js', { css: ['assets/format.css'] }),
    chunk('assets/account.js', { dynamic: true, facade: '/app/src/pages/member/account.vue?vue', imports: ['assets/money.js'] }),
    chunk('assets/update.js', { dynamic: true, facade: '/app/src/app/update.ts' }),
    chunk('assets/standIn.js', { dynamic: true, facade: '/app/mock/browser.ts', imports: ['assets/vue.js', 'assets/handlers.js', 'assets/money.js'] }),
    chunk('assets/handlers.js', { imports: ['assets/money.js'] }),
  ].map((c) => [c.fileName, c]),
) as unknown as OutputBundle

describe('preloading a linked screen', () => {
  // For my/index the walk gives my, vue, money and format, and vue is removed. The styles are
  // collected depth first, so format.css comes before my.css although my.js is the first chunk.
  it('lists each screen with its chunks and styles beyond what the entry loads, the styles of what a chunk imports before its own', () => {
    expect(screenFiles(bundle)).toEqual({
      'pages/my/index': ['assets/my.js', 'assets/money.js', 'assets/format.js', 'assets/format.css', 'assets/my.css'],
      'pages/member/account': ['assets/account.js', 'assets/money.js', 'assets/format.js', 'assets/format.css'],
    })
  })

  // Runs the head script for one address hash and returns the links it appended, flattened to
  // "rel:as href", along with the list it left on window.
  function run(hash: string) {
    const links: { rel: string; as?: string; href: string }[] = []
    const document = { createElement: () => ({}) as Record<string, string>, head: { appendChild: (l: { rel: string; as?: string; href: string }) => links.push(l) } }
    const script = preloadScript(screenFiles(bundle), '/base/', 'pages/my/index')
    const window: { __pvScreens?: PageScreenList } = {}
    // The three parameters shadow the globals of the same names, so the script text runs unchanged
    // in a test without a DOM.
    new Function('location', 'document', 'window', script)({ hash }, document, window)
    return { links: links.map((l) => `${l.rel}${l.as ? ':' + l.as : ''} ${l.href}`), list: window.__pvScreens }
  }

  it('leaves the list for the entry, which finds each screen\'s files in it (its own chunk first)', () => {
    const { list } = run('')
    expect(listedFiles('pages/member/account', list)).toEqual(['/base/assets/account.js', '/base/assets/money.js', '/base/assets/format.js', '/base/assets/format.css'])
    expect(listedFiles('pages/not/built', list)).toBeNull()
    // "constructor" exists on every plain object through its prototype, so this holds only while
    // the lookup is limited to the table's own keys.
    expect(listedFiles('constructor', list)).toBeNull()
    expect(listedFiles('pages/my/index', undefined)).toBeNull()
  })

  // For the first address the script strips "#/" and cuts at "?", leaving pages/member/account as
  // the key. An empty hash falls back to the entry path given in run(), and an unknown screen adds
  // no links.
  it.each([
    ['#/pages/member/account?id=3', ['modulepreload /base/assets/account.js', 'modulepreload /base/assets/money.js', 'modulepreload /base/assets/format.js', 'preload:style /base/assets/format.css']],
    ['', ['modulepreload /base/assets/my.js', 'modulepreload /base/assets/money.js', 'modulepreload /base/assets/format.js', 'preload:style /base/assets/format.css', 'preload:style /base/assets/my.css']],
    ['#/pages/not/built', []],
    ['#/constructor', []],
  ])('the address %j preloads its screen (the first screen when there is none)', (hash, expected) => {
    expect(run(hash).links).toEqual(expected)
  })
})

describe('chunks fetched by every page', () => {
  type Tag = { tag: string; attrs?: Record<string, string>; injectTo?: string }
  // Returns the plugin's head tags in short form. A script is shown by its tag name alone, since
  // its content is tested above.
  function headTags(env: Record<string, string>): string[] {
    // The callback names the module only when VITE_MOCK is "1", so the env passed in decides
    // whether the extra links appear.
    const plugin = routePreload('pages/my/index', (e) => (e.VITE_MOCK === '1' ? /\/mock\/browser\.ts$/ : null))
    ;(plugin.configResolved as (c: ResolvedConfig) => void)({ base: '/base/', env } as unknown as ResolvedConfig)
    // configResolved has to run before this handler, which uses the base and the module pattern
    // stored there.
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: { bundle: OutputBundle }) => Tag[] }
    return hook.handler('', { bundle }).map((t) => (t.tag === 'link' ? `${t.attrs?.rel} ${t.attrs?.href}` : t.tag))
  }

  it('are the named module\'s chunks with what they import, beyond what the entry loads', () => {
    // money.js is imported by both standIn.js and handlers.js but is listed once, where the walk
    // first meets it, behind handlers.js. vue.js is missing because the entry already loads it.
    expect(chunksOf(bundle, /\/mock\/browser\.ts$/)).toEqual(['assets/standIn.js', 'assets/handlers.js', 'assets/money.js', 'assets/format.js'])
  })

  it.each([
    ['named for the build', { VITE_MOCK: '1' }, ['script', 'modulepreload /base/assets/standIn.js', 'modulepreload /base/assets/handlers.js', 'modulepreload /base/assets/money.js', 'modulepreload /base/assets/format.js']],
    ['not named', {}, ['script']],
  ])('%s', (_name, env, tags) => {
    expect(headTags(env as Record<string, string>)).toEqual(tags)
  })
})
