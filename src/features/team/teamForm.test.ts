/*
 * Covers the rules shared by the team form and the application form: which missing field is
 * reported first, how a stored team becomes a form, and how an edited form becomes an update body.
 * The cases use the real game list and picture splitter, so a change to either shows up here too.
 */
import { describe, expect, it } from 'vitest'
import { applyProblem } from './applyOptions'
import { formFromTeam, teamFormProblem, updateBody, type TeamFormInput } from './teamForm'
import { splitPictures, TEAM_GAMES, teamGameOf } from './teamInfo'

/**
 * Taken by position, so the order of `TEAM_GAMES` matters here: code 1 first, then code 2.
 */
const [WZRY, HPJY] = TEAM_GAMES
/**
 * A form that passes every test; each case lays its gaps over it, so only the fields it names can
 * fail.
 */
const FULL: TeamFormInput = { name: '先锋队', game: WZRY, introduce: '一起上分', badge: 'https://oss/b.png', propagandaImgs: ['https://oss/p1.png'] }

// Most cases leave several fields empty at once, because only then does the toast show which test
// runs first.
describe('the team form tests, in their order', () => {
  it.each<[string, Partial<TeamFormInput>, string | null]>([
    ['everything empty', { name: '', game: null, introduce: '', badge: '', propagandaImgs: [] }, '请输入战队名称'],
    ['no game, no signature', { game: null, introduce: '' }, '请选择擅长游戏'],
    ['no signature, no badge', { introduce: '', badge: '' }, '请输入战队签名'],
    ['no badge, no picture', { badge: '', propagandaImgs: [] }, '请添加战队队徽'],
    ['only the promo picture missing', { propagandaImgs: [] }, '请添加宣传截图'],
    ['nothing missing', {}, null],
  ])('%s: %s', (_name, change, toast) => {
    expect(teamFormProblem({ ...FULL, ...change })).toBe(toast)
  })
})

describe('the application tests, in their order', () => {
  it.each<[string, Parameters<typeof applyProblem>[0], string | null]>([
    ['nothing chosen', { game: null, location: '', propagandaImgs: [] }, '请选择擅长游戏'],
    ['王者荣耀 without a position', { game: WZRY, location: '', propagandaImgs: [] }, '请选择擅长位置'],
    ['a game and a position, no screenshot', { game: WZRY, location: '打野', propagandaImgs: [] }, '请添加截图'],
    ['和平精英 asks no position', { game: HPJY, location: '', propagandaImgs: ['u'] }, null],
  ])('%s', (_name, input, toast) => {
    expect(applyProblem(input)).toBe(toast)
  })
})

// The stored game code may be a number or text, and 2 and '2' must find the same game; an unknown
// code or null selects none.
describe('editing a stored team', () => {
  it.each([
    [2, '和平精英'],
    ['2', '和平精英'],
    ['1', '王者荣耀'],
    ['3', null],
    [null, null],
  ])('a stored gameType %j preselects %s', (gameType, name) => {
    expect(teamGameOf(gameType)?.name ?? null).toBe(name)
  })

  it.each([
    ['', []],
    [null, []],
    ['a;b', ['a', 'b']],
  ])('the promo text %j holds %j', (joined, list) => {
    expect(splitPictures(joined)).toEqual(list)
  })

  it('fills the form from the stored team, starting without pictures when it has none', () => {
    const f = formFromTeam({ name: '吃鸡特训营', gameType: '2', introduce: '刚枪', badge: 'b', propagandaImg: '' }, splitPictures)
    expect(f).toEqual({ name: '吃鸡特训营', game: HPJY, introduce: '刚枪', badge: 'b', propagandaImgs: [] })
    // An empty picture text becomes an empty list, not a list with one empty address, so the
    // loaded form still stops at the picture test.
    expect(teamFormProblem(f)).toBe('请添加宣传截图')
  })

  it('sends back every stored field, with the form over it and the current user as captain', () => {
    // `id`, `name` and `userId` are there to be replaced: 9 gives way to '1001'. The form has no
    // `number`, `victory`, `createTime` or `extra`, so these must come back untouched, the nested
    // object included.
    const stored = { id: 501, name: '旧名', userId: 9, number: 3, victory: 36, createTime: '2026-11-02 20:15:00', extra: { a: 1 } }
    const body = updateBody(stored, '501', { ...FULL, game: HPJY, propagandaImgs: ['p1', 'p2'] }, '1001')
    expect(body).toEqual({
      id: '501',
      name: '先锋队',
      userId: '1001',
      gameType: 2,
      introduce: '一起上分',
      badge: 'https://oss/b.png',
      propagandaImg: 'p1;p2',
      number: 3,
      victory: 36,
      createTime: '2026-11-02 20:15:00',
      extra: { a: 1 },
    })
  })
})
