/*
 * Checks the trainer form's rules as plain function calls, with no screen mounted. The first group
 * overrides parts of a draft that passes and compares the single message draftProblem returns, so
 * the expected toasts also fix the order of its tests. The second group follows the data both
 * ways: from a draft to the fields that are sent, and from a server record back to a draft.
 */
import { describe, expect, it } from 'vitest'
import type { Whereas } from '@/api/whereas'
import { draftFromRecord, draftProblem, emptyDraft, heroNames, trainerFields, TRAINER_GAMES, type TrainerDraft } from './trainerForm'

/**
 * Both are picked by position, and the cases rely on their codes: 1 needs a position, 2 does not.
 */
const KING = TRAINER_GAMES[0]
const CHICKEN = TRAINER_GAMES[1]

/** A draft that passes every test. */
const full = (over: Partial<TrainerDraft> = {}): TrainerDraft => ({
  headImg: '/a.png',
  nickName: '阿杰',
  game: KING,
  skill: '打野',
  dan: '荣耀王者',
  heroText: '李白 韩信',
  contact: '27500',
  sex: '男',
  introduce: '五年代练',
  photos: ['/p1.png'],
  ...over,
})

describe('the trainer form checks', () => {
  // The long hero name is 4 + 1 = 5 characters, one over the limit. The row with five heroes
  // breaks both hero rules, which is what shows that length is tested before number.
  it.each([
    ['no avatar', { headImg: '' }, '请上传头像'],
    ['no nickname', { nickName: '  ' }, '请填写昵称'],
    ['no game', { game: null, skill: '', dan: '' }, '请选择游戏'],
    ['王者荣耀 without a position', { skill: '' }, '请选择擅长位置'],
    ['英雄联盟 without a position', { game: TRAINER_GAMES[2], skill: '' }, '请选择擅长位置'],
    ['no rank', { dan: '' }, '请选择段位'],
    ['a hero name of five characters', { heroText: '百里守约' + '啊' }, '英雄名长度不能超过4位'],
    ['four heroes', { heroText: '李白 韩信 露娜 瑶' }, '英雄最多3个'],
    ['five heroes, one too long: the length comes first', { heroText: '李白 韩信 露娜 瑶 百里守约啊' }, '英雄名长度不能超过4位'],
    ['no sex', { sex: '' as const }, '请选择性别'],
    ['no screenshot', { photos: [] }, '请添加截图'],
  ])('application, %s: %s', (_name, over, toast) => {
    expect(draftProblem(full(over), 'apply')).toBe(toast)
  })

  it('an empty form says only "请上传头像"', () => {
    expect(draftProblem(emptyDraft(), 'apply')).toBe('请上传头像')
  })

  // Code 2 makes hasPositions false, so the empty skill passes, yet heroNames runs for every game:
  // "a b c d" gives four names, more than three.
  it('和平精英 needs no position, but its hidden hero text is still tested', () => {
    expect(draftProblem(full({ game: CHICKEN, skill: '' }), 'apply')).toBeNull()
    expect(draftProblem(full({ game: CHICKEN, skill: '', heroText: 'a b c d' }), 'apply')).toBe('英雄最多3个')
  })

  it.each([
    ['a five-character name passes', '百里守约啊', null],
    ['four names still stop', '李白 韩信 露娜 瑶', '英雄最多3个'],
  ])('edit: %s', (_name, heroText, toast) => {
    expect(draftProblem(full({ heroText }), 'edit')).toBe(toast)
  })

  // Cutting at each space leaves empty pieces between doubled blanks; if they were kept they would
  // count towards the limit of three.
  it.each([
    ['  李白   韩信 ', ['李白', '韩信']],
    ['', []],
    ['露娜', ['露娜']],
  ])('hero text %j reads %j', (text, names) => {
    expect(heroNames(text)).toEqual(names)
  })
})

describe('what the form sends', () => {
  // Comparing entries as an array pins the key order, which toEqual on two objects would ignore.
  it('the keys in order, heroes and photos joined by ";", 女 as 2', () => {
    const f = trainerFields(full({ sex: '女', heroText: ' 李白  韩信 ', photos: ['/p1.png', '/p2.png'] }), '1001')
    expect(Object.entries(f)).toEqual([
      ['userId', '1001'],
      ['gameType', '1'],
      ['skill', '打野'],
      ['dan', '荣耀王者'],
      ['heroes', '李白;韩信'],
      ['sex', '2'],
      ['introduce', '五年代练'],
      ['contact', '27500'],
      ['nickName', '阿杰'],
      ['headImg', '/a.png'],
      ['photo', '/p1.png;/p2.png'],
    ])
    expect(trainerFields(full({ sex: '男' }), '').sex).toBe('1')
  })

  // The doubled ";" leaves an empty piece that must not become an extra blank in the hero text,
  // and the numeric contact has to come back as text.
  it('a record fills the form: a numeric-text game, sex 2 as 女, heroes apart by spaces', () => {
    const record = { id: 401, gameType: '3', sex: 2, heroes: '阿狸;;辛德拉', photo: '/a.png;/b.png', skill: null, contact: 2750012002, dan: '宗师' } as unknown as Whereas
    const d = draftFromRecord(record)
    expect(d.game).toEqual(TRAINER_GAMES[2])
    expect(d.sex).toBe('女')
    expect(d.heroText).toBe('阿狸 辛德拉')
    expect(d.photos).toEqual(['/a.png', '/b.png'])
    expect(d.skill).toBe('')
    expect(d.contact).toBe('2750012002')
    expect(draftFromRecord({ ...record, sex: 1, heroes: null, photo: null }).sex).toBe('男')
  })
})
