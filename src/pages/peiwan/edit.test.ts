/*
 * Checks the companion's profile editor, first the pure rankIndex function by table and then the
 * mounted screen. openEditor loads the stored profile of the user in storage, switchGame makes the
 * screen load the profile for another game, and submit either stops at a check with a toast or
 * sends a save. Sent forms are read from saveRequests and uploaded files from uploads, both shared
 * with the mock handlers, so tests compare what arrived and not just what was drawn.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { SimMedia } from '@/platform'
import { mountApp, recordRequests, server, settle, sims, waitFor, CHUNK_WAIT_MS, type AppHarness } from '~test/harness'
import { players, saveRequests } from '~mock/handlers/player'
import { uploads } from '~mock/handlers/alioss'
import { rankIndex } from '@/features/companion/profileEditor'
import { GAME } from '@/features/companion/codes'

const COMPANION = { userId: 2001, token: 'demo-token-2001' }

/**
 * The storage can be replaced, so that a test can open the editor as another user, without a token
 * or with no user at all.
 */
async function openEditor(storage: Record<string, unknown> = COMPANION): Promise<AppHarness> {
  const app = await mountApp({ path: 'pages/peiwan/edit', storage })
  await waitFor(() => app.topPath() === 'pages/peiwan/edit' && app.top().find('[data-test=submit]').exists(), CHUNK_WAIT_MS)
  await settle()
  return app
}

const find = (app: AppHarness, test: string) => app.top().find(`[data-test=${test}]`)
/**
 * Gives the words the person sees, not the option's value. With nothing selected selectedIndex is
 * -1 and the result is undefined.
 */
const picked = (app: AppHarness, test: string) => {
  const el = find(app, test).element as HTMLSelectElement
  return el.options[el.selectedIndex]?.text
}
const value = (app: AppHarness, test: string) => (find(app, test).element as HTMLInputElement).value
async function submit(app: AppHarness) {
  await find(app, 'submit').trigger('click')
  await settle()
}
/**
 * Takes the position in the picker, not the game code: 0 is 王者荣耀, sent as gameType 1, and 1 is
 * 和平精英, sent as gameType 2.
 */
async function switchGame(app: AppHarness, i: number) {
  await find(app, 'game').setValue(String(i))
  await settle()
}

describe('the rank pickers placed from a stored rank', () => {
  // Either game's rank names can be placed on both ladders: 荣耀王者 is step 7 of the eight in 和平精英
  // and step 3 in 王者荣耀. Ranks below the 王者荣耀 entry level fall to its first step, as do null, an
  // empty text and the bare word 王者, which names no single rank.
  it.each([
    ['青铜', 0, 0],
    ['白银三', 1, 0],
    ['黄金', 2, 0],
    ['铂金', 3, 0],
    ['白金', 3, 0],
    ['永恒钻石', 4, 0],
    ['不朽星钻', 4, 0],
    ['至尊星耀', 5, 1],
    ['荣耀皇冠', 5, 1],
    ['最强王者', 6, 2],
    ['超级王牌', 6, 2],
    ['荣耀王者', 7, 3],
    ['无敌战神', 7, 3],
    ['王者', 0, 0],
    ['', 0, 0],
    [null, 0, 0],
  ])('%j: 和平精英 at %i, 王者荣耀 at %i', (dan, hpjy, wzry) => {
    expect([rankIndex(GAME.hpjy, dan), rankIndex(GAME.wzry, dan)]).toEqual([hpjy, wzry])
  })
})

describe('编辑资料', () => {
  it('shows the stored 王者荣耀 profile and, saved untouched, sends it back with its voice and sex in the readers\' codes', async () => {
    const app = await openEditor()
    expect([picked(app, 'game'), picked(app, 'rank'), picked(app, 'sex'), picked(app, 'area'), picked(app, 'skill')]).toEqual(['王者荣耀', '荣耀王者', '女', '微信', '射手'])
    expect([value(app, 'price'), value(app, 'age'), value(app, 'nickname')]).toEqual(['20', '21', '小鹿陪玩'])
    expect(find(app, 'nickname').attributes('readonly')).toBeDefined()
    expect(app.top().findAll('[data-test=picture]')).toHaveLength(3)
    expect(find(app, 'sound-title').text()).toBe('点击播放')
    expect(find(app, 'voice-hint').exists()).toBe(true)
    expect(app.text()).not.toContain('元')

    await submit(app)
    await waitFor(() => app.lastToast() === '已提交申请,等待审核')
    // Stored pictures and the stored voice are sent back by address, so an untouched save uploads
    // nothing.
    expect(uploads.files).toEqual([])
    // The whole body is compared, so an extra or missing field fails as well. The codes are
    // strings here: 女 goes out as '2'.
    expect(saveRequests[0]).toEqual({
      gameType: '1', userId: '2001', dan: '荣耀王者', price: '20', sex: '2', age: '21', area: '微信', skill: '射手',
      photo: '/static/demo/peiwan/photo-1.svg,/static/demo/peiwan/photo-2.svg,/static/demo/peiwan/photo-4.svg',
      introduce: players.find((p) => p.id === 301)!.introduce, status: '1', voice: '/static/demo/peiwan/voice-1.wav',
    })
    // Unlike the first application, a saved edit does not move on to the certification screen.
    expect(app.topPath()).toBe('pages/peiwan/edit')
  })

  it('its own check order: age first, then pictures, introduction, price', async () => {
    const app = await openEditor()
    // Age and price are both emptied, so the message about age proves that it is checked first.
    // The price stays empty while the introduction is tested next, which puts it last. The three
    // stored pictures are left alone, so their check passes here.
    await find(app, 'age').setValue('')
    await find(app, 'price').setValue('')
    await submit(app)
    expect(app.lastToast()).toBe('请填写年龄')
    await find(app, 'age').setValue('22')
    await find(app, 'introduce').setValue('')
    await submit(app)
    expect(app.lastToast()).toBe('请填写自我介绍')
    await find(app, 'introduce').setValue('新的介绍')
    await submit(app)
    expect(app.lastToast()).toBe('请填写每局价格')
    expect(saveRequests).toEqual([])
  })

  it('和平精英: the eight-step ranks, no position row, skill sent empty; a stored area code names neither region; 重新录制 sends voice "null"', async () => {
    const app = await openEditor()
    await switchGame(app, 1)
    // Waiting for the stored rank makes sure that the second game's profile has been drawn before
    // anything is compared.
    await waitFor(() => picked(app, 'rank') === '超级王牌')
    expect(find(app, 'rank').findAll('option').map((o) => o.text())).toEqual(['青铜', '白银', '黄金', '白金', '不朽星钻', '荣耀皇冠', '超级王牌', '无敌战神'])
    expect([find(app, 'skill').exists(), find(app, 'voice-hint').exists(), picked(app, 'area')]).toEqual([false, false, '微信'])
    expect(find(app, 'rank-note').text()).toContain('【不朽星钻】')
    await submit(app)
    // This profile has a single stored picture, below the minimum of three.
    expect(app.lastToast()).toBe('请上传图片,不得低于三张')
    // The simulated album must be filled before the tap that opens it. Two new pictures and the
    // stored one make exactly three.
    sims.media.nextImages = [SimMedia.picture('a.png'), SimMedia.picture('b.png')]
    await find(app, 'add-picture').trigger('click')
    await waitFor(() => app.top().findAll('[data-test=picture]').length === 3)
    await find(app, 'sound-reset').trigger('click')
    await submit(app)
    await waitFor(() => saveRequests.length === 1)
    // Dropping the recording sends the word 'null', not a null value or an empty text. The skill
    // is still sent for this game, but empty.
    expect(saveRequests[0]).toMatchObject({ gameType: '2', dan: '超级王牌', skill: '', area: '微信', voice: 'null' })
    // Stored pictures keep their place in front and new ones follow in the order of upload.
    expect(saveRequests[0]!.photo!.split(',')).toEqual(['/static/demo/peiwan/photo-3.svg', ...uploads.files.map((f) => f.url)])
  })

  it('a game without a profile clears the form; an answer for a game left meanwhile is dropped', async () => {
    const app = await openEditor({ userId: 2101, token: 'demo-token-2101' })
    expect(value(app, 'price')).toBe('15')
    await switchGame(app, 1)
    await settle()
    expect([value(app, 'price'), value(app, 'age'), value(app, 'introduce'), app.top().findAll('[data-test=picture]').length]).toEqual(['', '', '', 0])
    expect(find(app, 'sound-title').text()).toBe('点击录制语音')

    // the 王者荣耀 answer is slow; the person has moved on to 和平精英 before it lands
    server.use(
      http.get('*/game/player/findPlayerInfo', async ({ request }) => {
        // The resolver returns nothing, so MSW passes the request on to the regular handler. The
        // 王者荣耀 answer thus keeps its real content and merely comes 150 ms late.
        if (new URL(request.url).searchParams.get('gameType') === '1') await delay(150)
      }),
    )
    await switchGame(app, 0)
    await switchGame(app, 1)
    // 250 ms outlasts the 150 ms delay. With a shorter wait the test would pass before the late
    // answer arrived and would prove nothing about dropping it.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect([picked(app, 'game'), value(app, 'price')]).toEqual(['和平精英', ''])
  })

  it('the avatar: without a token the login screen; else the sheet, the upload with the token, /player/update and 更新成功', async () => {
    // A user id without a token still opens the editor; only the tap on the avatar leads to the
    // login.
    let app = await openEditor({ userId: 2001 })
    await find(app, 'avatar').trigger('click')
    await waitFor(() => app.topPath() === 'pages/public/loginphone', CHUNK_WAIT_MS)
    app.unmount()

    const seen = recordRequests()
    app = await openEditor()
    await find(app, 'avatar').trigger('click')
    expect(app.sheet()).toEqual(['查看头像', '从相册选择图片'])
    await app.answerSheet(0)
    expect(sims.media.called('previewImage')[0]!.args[0]).toEqual(['/static/demo/peiwan/avatar-1.svg'])
    await find(app, 'avatar').trigger('click')
    await app.answerSheet(1)
    await waitFor(() => app.lastToast() === '更新成功')
    // This is the whole upload record; its own url field holds the address of the picture.
    const url = uploads.files[0]!
    expect(url.token).toBe('demo-token-2001')
    // The update names the profile id 301, not the user id 2001.
    expect(seen.filter((r) => r.startsWith('/player/update'))).toEqual([`/player/update?id=301&headImg=${encodeURIComponent(url.url)}`])
    expect(app.loadingText()).toBeNull()
    expect(find(app, 'avatar').find('img').attributes('src')).toBe(url.url)
  })

  it('a stored user without a profile, or no user at all, shows an empty form and no stray text', async () => {
    const app = await openEditor({})
    expect(app.text()).not.toMatch(/undefined|NaN|null|object Object/)
    expect(value(app, 'price')).toBe('')
  })
})
