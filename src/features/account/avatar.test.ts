/*
 * Drives `changeAvatar` through the screens that offer it: tap the avatar, answer the action sheet
 * by entry index (null dismisses it), then read what reached the media simulator, the upload and
 * profile handlers, and the prompt log. The error cases replace one server answer before mounting
 * and check that the indicator is closed again. Absence checks on uploads and loading entries show
 * how far the flow got before it stopped.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { DEFAULT_AVATAR } from './userDisplay'
import { db, mountApp, openRoute, server, settle, sims, waitFor, type AppHarness } from '~test/harness'
import { profileRequests } from '~mock/handlers/user'
import { uploads } from '~mock/handlers/alioss'

/**
 * The token gets past the gate in `changeAvatar`; the userId is what the default save puts in its
 * update request.
 */
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

function avatarSrc(app: AppHarness): string | undefined {
  return app.top().find('[data-test=avatar]').attributes('src')
}

/**
 * The sheet opens asynchronously after the tap, so this settles before a caller inspects or
 * answers it.
 */
async function tapAvatar(app: AppHarness) {
  await app.top().find('[data-test=avatar]').trigger('click')
  await settle()
}

describe('the avatar change', () => {
  it.each([
    ['the 我的 tab', () => mountApp({ path: 'pages/my/index', storage: LOGGED_IN })],
    ['the profile', () => openRoute('pages/my/userstatus', undefined, { storage: LOGGED_IN })],
  ])('on %s: album picture, "上传中...", upload with the token, /user/update, "更新成功", the record reloaded', async (_where, open) => {
    const app = await open()
    expect(avatarSrc(app)).toBe(DEFAULT_AVATAR)
    await tapAvatar(app)
    expect(app.sheet()).toEqual(['查看头像', '从相册选择图片'])
    await app.answerSheet(1)
    await waitFor(() => app.lastToast() === '更新成功')

    expect(sims.media.called('chooseImage')[0].args[0]).toMatchObject({ count: 1, sourceType: ['album'] })
    expect(uploads.files).toHaveLength(1)
    expect(uploads.files[0].token).toBe('demo-token-1001')
    const url = uploads.files[0].url
    // Storage holds the number 1001, but the default save reads it with `$queue.getText`, so the
    // request carries the text '1001'.
    expect(profileRequests.update).toEqual([{ userId: '1001', headImg: url }])
    // A single loading entry shows that one indicator spans both the upload and the save.
    expect(app.log().filter((e) => e.kind === 'loading')).toEqual([{ kind: 'loading', text: '上传中...' }])
    expect(app.loadingText()).toBeNull()
    // The toast comes before `onChanged` runs, so the new address may not be on screen yet when
    // the toast is seen.
    await waitFor(() => avatarSrc(app) === url)
  })

  it('"查看头像" previews the current picture and uploads nothing', async () => {
    // Set before mounting so that the loaded record carries an address different from the default
    // avatar.
    db.users[0].headImg = 'https://oss.pomvia.test/me.png'
    const app = await mountApp({ path: 'pages/my/index', storage: LOGGED_IN })
    await tapAvatar(app)
    await app.answerSheet(0)
    expect(sims.media.called('previewImage').map((c) => c.args)).toEqual([[['https://oss.pomvia.test/me.png'], 0]])
    expect(sims.media.called('chooseImage')).toEqual([])
  })

  it('without a token the login gate opens and no sheet shows', async () => {
    const app = await mountApp({ path: 'pages/my/index', storage: { userId: 1001 } })
    await tapAvatar(app)
    await waitFor(() => app.topPath() === 'pages/public/loginphone')
    expect(app.sheet()).toBeNull()
  })

  it('a cancelled sheet or an empty album choice sends nothing', async () => {
    const app = await mountApp({ path: 'pages/my/index', storage: LOGGED_IN })
    await tapAvatar(app)
    await app.answerSheet(null)
    sims.media.nextImages = []
    // A second sheet can open because the `finally` block in `changeAvatar` reset `running` after
    // the dismissed one.
    await tapAvatar(app)
    await app.answerSheet(1)
    expect(uploads.files).toEqual([])
    expect(app.log().filter((e) => e.kind === 'loading')).toEqual([])
  })

  it('a refused /user/update closes the indicator and shows nothing', async () => {
    server.use(http.post('*/game/user/update', () => HttpResponse.json({ status: 1, msg: '修改失败', data: null })))
    const app = await mountApp({ path: 'pages/my/index', storage: LOGGED_IN })
    await tapAvatar(app)
    await app.answerSheet(1)
    // Waiting for the hideLoading entry matters: `loadingText()` would also be null before the
    // indicator had ever opened.
    await waitFor(() => app.log().some((e) => e.kind === 'hideLoading'))
    expect(app.loadingText()).toBeNull()
    expect(app.toasts()).toEqual([])
    expect(avatarSrc(app)).toBe(DEFAULT_AVATAR)
  })

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an answer without an address', () => HttpResponse.json({ status: 1, msg: 'oss down' })],
  ])('a failed upload (%s) closes "上传中..." and says the upload failed; /user/update is not sent', async (_name, answer) => {
    server.use(http.post('*/game/alioss/upload', answer))
    const app = await mountApp({ path: 'pages/my/index', storage: LOGGED_IN })
    await tapAvatar(app)
    await app.answerSheet(1)
    // The failure branch hides the indicator before it shows the toast, so once a toast exists the
    // loading check below is meaningful.
    await waitFor(() => app.toasts().length > 0)
    expect(app.toasts()).toEqual(['上传失败'])
    expect(app.loadingText()).toBeNull()
    expect(profileRequests.update).toEqual([])
  })
})
