/*
 * Exercises a post's comment screen: loading, sending a comment, liking, and returning from
 * another screen. openComments mounts the screen directly with a post id and a stored login, then
 * waits until its requests are done. Most checks pair the visible rows and counts with the
 * recorded request strings, where the moment recording starts decides whether the initial load is
 * included. Refusals are set up with server.use after or before mounting, depending on which
 * request should fail.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav } from '@/platform'
import { formatTime } from '@/services/time'
import { mountApp, recordRequests, server, settle, type AppHarness } from '~test/harness'
import { keepListEndOutOfView } from '~test/listEnd'
import { fail } from '~mock/http'
import { postComments } from '~mock/handlers/bbs'

const PATH = 'pages/guangchang/comment'
const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

// Runs before any screen is mounted. The tests below expect page 0 alone, so the list must not
// reach its end and ask for more by itself.
keepListEndOutOfView()

async function openComments(id = '501'): Promise<AppHarness> {
  const app = await mountApp({ path: PATH, query: { id }, storage: LOGGED_IN })
  await settle()
  return app
}

const rows = (app: AppHarness) => app.top().findAll('[data-test=comment]')
const input = (app: AppHarness) => app.top().find('[data-test=input]')

/**
 * Submits the form itself rather than tapping a button, then waits for the answer and the reload
 * that may follow.
 */
async function send(app: AppHarness, text: string): Promise<void> {
  await input(app).setValue(text)
  await app.top().find('form').trigger('submit')
  await settle()
}

describe('评论', () => {
  it('shows the post, its comment count and the comments with their elapsed times', async () => {
    const seen = recordRequests()
    // 90 seconds is one and a half minutes and must read as 1分钟前, so the elapsed time is rounded
    // down. The time is set before opening because the screen reads it while loading.
    postComments[0].createTime = formatTime(Date.now() - 90_000)
    const app = await openComments()
    expect(seen.filter((r) => r.startsWith('/bbs/'))).toEqual(['/bbs/findOne?id=501&userId=1001', '/bbs/pageOfComments?userId=1001&page=0&size=20&id=501'])
    expect(app.top().find('[data-test=post]').text()).toContain('今晚五排缺一个辅助')
    expect(app.top().find('[data-test=count]').text()).toBe('2')
    expect(rows(app).map((r) => r.find('[data-test=comment-text]').text())).toEqual(['我辅助还行，带我一个', '几点开？'])
    expect(rows(app)[0].find('[data-test=elapsed]').text()).toBe('1分钟前')
    expect(app.top().find('[data-test=post-giving]').text()).toBe('2')
  })

  it('an empty input says "内容不能为空" and sends nothing', async () => {
    const app = await openComments()
    const seen = recordRequests()
    await send(app, '')
    expect(app.lastToast()).toBe('内容不能为空')
    expect(seen).toEqual([])
  })

  it('a sent comment says "已提交", reloads from page 0, keeps the input and the count', async () => {
    const app = await openComments()
    const seen = recordRequests()
    await send(app, '我也来')
    expect(app.lastToast()).toBe('已提交')
    // The post is not read again, only its comments. That is why the list grows from 2 to 3 rows
    // while the count further down still says 2.
    expect(seen).toEqual(['/bbs/comment', '/bbs/pageOfComments?userId=1001&page=0&size=20&id=501'])
    expect(rows(app)).toHaveLength(3)
    expect((input(app).element as HTMLInputElement).value).toBe('我也来')
    expect(app.top().find('[data-test=count]').text()).toBe('2')
  })

  it('a refused comment shows nothing and keeps the input', async () => {
    const app = await openComments()
    server.use(http.post('*/game/bbs/comment', () => fail('含有敏感词')))
    await send(app, '骂人')
    // A refusal is silent here, unlike an empty input; the text stays so that the user can edit it
    // and send again.
    expect(app.toasts()).toEqual([])
    expect((input(app).element as HTMLInputElement).value).toBe('骂人')
  })

  it('likes a comment and the post, each flipping only on status 0', async () => {
    const app = await openComments()
    await rows(app)[1].find('[data-test=comment-like]').trigger('click')
    await settle()
    expect(rows(app)[1].find('[data-test=comment-giving]').text()).toBe('2')
    await app.top().find('[data-test=post-like]').trigger('click')
    await settle()
    expect(app.top().find('[data-test=post-giving]').text()).toBe('3')
    // Installed after the two successful likes. The post stands at 3, so a flip made without
    // looking at the status would bring it back to 2.
    server.use(http.get('*/game/bbs/giving', () => fail('失败')))
    await app.top().find('[data-test=post-like]').trigger('click')
    await settle()
    expect(app.top().find('[data-test=post-giving]').text()).toBe('3')
  })

  it('a post without content is not taken; the screen is not reloaded when shown again', async () => {
    server.use(http.get('*/game/bbs/findOne', () => HttpResponse.json({ status: 0, data: { id: 501, content: '' } })))
    const app = await openComments()
    // An answer with status 0 but empty content is treated as no post, so the block is absent
    // rather than drawn with blanks.
    expect(app.top().find('[data-test=post]').exists()).toBe(false)
    expect(app.text()).not.toMatch(/undefined|NaN|object Object/)
    const seen = recordRequests()
    // Covers the comment screen with another one and comes back, which shows it again without
    // mounting it anew; no further /bbs/ request may follow.
    await nav.open('pages/guangchang/agreement')
    await settle()
    await nav.back()
    await settle()
    expect(seen.filter((r) => r.startsWith('/bbs/'))).toEqual([])
  })
})
