import { describe, it, expect } from 'vitest'
import type { Component } from 'vue'
import { nav } from '@/platform'
import { APP_NAME, ENTRY_PATH, TAB_PATHS, findRoute, isTabPath, routePathOf, routes, type RoutePath } from './routes'
import { TAB_ITEMS } from './tabs'

const screenFiles = Object.keys(import.meta.glob<{ default: Component }>('../pages/**/*.vue')).map((f) =>
  f.replace(/^\.\.\//, '').replace(/\.vue$/, ''),
)

describe('the route table', () => {
  it('lists each screen once, under a well-formed path', () => {
    const paths = routes.map((r) => r.path)
    expect(new Set(paths).size).toBe(paths.length)
    for (const p of paths) expect(p).toMatch(/^pages\/[A-Za-z]+\/[A-Za-z0-9_-]+$/)
  })

  it('has a route for every screen file', () => {
    expect(screenFiles.length).toBeGreaterThan(0)
    expect(screenFiles.filter((f) => !findRoute(f))).toEqual([])
  })

  it('marks as tabs exactly the five screens of the tab bar, in its order, starting on the entry tab', () => {
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort()).toEqual([...TAB_PATHS].sort())
    expect(TAB_ITEMS.map((t) => [t.text, t.path])).toEqual([
      ['首页', 'pages/index/index'],
      ['商城', 'pages/jifen/index'],
      ['战队', 'pages/team/index'],
      ['消息', 'pages/member/messageAll'],
      ['我的', 'pages/my/index'],
    ])
    expect(isTabPath(ENTRY_PATH)).toBe(true)
  })

  it.each(routes.map((r) => [r.path, r] as const))('%s follows the title rules', (_path, r) => {
    // an empty title is asked for, never left by accident; the default title is the app name
    expect(r.title === '').toBe(!!r.emptyTitle)
    if (r.defaultTitle) expect(r.title).toBe(APP_NAME)
    expect(r.emptyTitle && r.defaultTitle).toBeFalsy()
    // a screen that draws its own header has none of the platform title bar's features
    if (r.ownHeader) {
      expect([r.titleButton, r.transparentTitle, r.opaqueOnScroll, r.emptyTitle, r.defaultTitle]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ])
    }
    if (r.titleButton) expect(['left', 'right']).toContain(r.titleButton.side)
  })
})

describe('looking a path up', () => {
  it.each([
    ['pages/index/match', 'pages/index/match'],
    ['/pages/index/match', 'pages/index/match'],
    ['/pages/actTraining/bg-sjttl', 'pages/actTraining/bg-sjttl'],
  ])('findRoute(%s) finds %s', (input, path) => {
    expect(findRoute(input)?.path).toBe(path)
    expect(routePathOf(input)).toBe(path)
  })

  it.each(['pages/index/nope', '', '/', 'pages/index', 'Pages/index/index', 'pages/around/Around', '//pages/index/index', 'pages/index/match?id=1'])(
    '%j is no screen',
    (input) => {
      expect(findRoute(input)).toBeUndefined()
      expect(routePathOf(input)).toBeUndefined()
    },
  )

  it.each([
    ['pages/index/index', true],
    ['/pages/member/messageAll', true],
    ['/pages/my/index', true],
    ['pages/member/message', false],
    ['pages/jifen/jifen', false],
    ['pages/unknown/index', false],
  ])('isTabPath(%s) is %s', (input, expected) => {
    expect(isTabPath(input)).toBe(expected)
  })

  it('answers the record that is in the table', () => {
    for (const r of routes) expect(findRoute('/' + r.path)).toBe(r)
  })
})

describe('screen paths in the code', () => {
  it('are checked by the compiler: a mistyped path, or a tab switch to a screen that is no tab, does not compile', () => {
    // Each line below must stay a type error; vue-tsc fails on an expect-error that is not one.
    // @ts-expect-error a mistyped screen
    const mistyped: RoutePath = 'pages/my/indx'
    // @ts-expect-error a query belongs in the record, not in the path
    const withQuery: RoutePath = 'pages/index/match?id=1'
    const typed = () => {
      // @ts-expect-error a mistyped screen
      void nav.open('pages/public/loginPhone')
      // @ts-expect-error not a tab screen
      void nav.switchTab('pages/my/orderList')
      // @ts-expect-error a mistyped screen
      void nav.relaunch('pages/index/indx', { a: 1 })
    }
    expect(typeof typed).toBe('function')
    expect([mistyped, withQuery].map(routePathOf)).toEqual([undefined, undefined])
  })
})
