/*
 * Checks the team tab: the user's own team or the offer to create one, the bell dot, the paged and
 * searchable list, and the pages opened from it. Tests change the mock's shared arrays before the
 * tab opens or before a refresh, and then compare both the rows and the recorded requests.
 * recordRequests sees only what follows its call, so its place in a test decides which requests
 * count. Six teams come with the mock, and a page holds ten.
 */
import { describe, expect, it } from 'vitest'
import { appEvents, nav } from '@/platform'
import { TEAM_REFRESH } from '@/features/team/teamInfo'
import { http } from 'msw'
import { fail } from '~mock/http'
import { mountApp, recordRequests, server, settle, waitFor, type AppHarness } from '~test/harness'
import { keepListEndOutOfView } from '~test/listEnd'
import { invitations, members, teams, type TeamRow } from '~mock/handlers/team'

const PATH = 'pages/team/index'
/**
 * The demo token carries the user id, so both always belong to the same user.
 */
const login = (userId: number) => ({ userId, token: `demo-token-${userId}` })

// Called at module level, so it applies to every test here; the tests ask for further pages
// through reachEnd.
keepListEndOutOfView()

/**
 * Waits for the first row, so it needs a list that is not empty. A null user stores nothing and
 * opens the tab as a guest.
 */
async function openTab(userId: number | null): Promise<AppHarness> {
  const app = await mountApp({ path: PATH, storage: userId ? login(userId) : {} })
  await waitFor(() => app.top().findAll('[data-test=team]').length > 0)
  return app
}

const names = (app: AppHarness) => app.top().findAll('[data-test=team] [data-test=team-name]').map((n) => n.text())
/**
 * Fires the event on the page that is on top, so the tab must not be covered by another page at
 * that moment.
 */
const reachEnd = async () => (nav.top!.fire('reachBottom'), settle())

/**
 * Ids start at 600 and owners at 3000, clear of the ids the tests name. Both restart with each
 * call, so two calls that add teams would repeat them.
 */
function moreTeams(n: number): void {
  for (let i = 0; i < n; i++) {
    const t: TeamRow = { ...teams[0], id: 600 + i, userId: 3000 + i, name: `新秀战队${i + 1}`, createTime: '2026-12-01 10:00:00' }
    teams.push(t)
  }
}

describe('the 战队 tab', () => {
  it("shows the user's own team, the bell dot of received invitations and every team", async () => {
    const app = await openTab(1001)
    expect(app.top().find('[data-test=title]').text()).toBe('战队')
    expect(app.top().find('[data-test=back]').exists()).toBe(false)
    expect(app.top().find('[data-test=my-team]').text()).toContain('Pomvia先锋队')
    expect(app.top().find('[data-test=my-team]').text()).toContain('2人')
    expect(app.top().find('[data-test=create]').exists()).toBe(false)
    // the demo user received no invitation
    expect(app.top().find('[data-test=bell-dot]').exists()).toBe(false)
    expect(names(app)).toEqual(['Pomvia先锋队', '峡谷之巅', '吃鸡特训营', '辅助联盟', '海岛夜行者', '王者学院'])
    expect(app.loadingText()).toBeNull()
  })

  it.each([
    ['a user without a team, invited by one', 1003, true],
    ['a guest', null, false],
  ])('%s is offered to create one', async (_name, userId, dot) => {
    const seen = recordRequests()
    const app = await openTab(userId)
    expect(app.top().find('[data-test=create]').text()).toBe('+ 创建新战队')
    expect(app.top().find('[data-test=my-team]').exists()).toBe(false)
    expect(app.top().find('[data-test=bell-dot]').exists()).toBe(dot)
    // A guest is asked for as well, with an empty userId, and no request is skipped.
    expect(seen).toContain(`/team/findByUserId?userId=${userId ?? ''}`)
    expect(seen).toContain(`/team/invitationList?page=0&size=30&userId=${userId ?? ''}&type=1`)
  })

  it('a refusal of the own team counts as no team', async () => {
    server.use(http.get('*/game/team/findByUserId', () => fail('系统繁忙')))
    const app = await openTab(1001)
    expect(app.top().find('[data-test=create]').exists()).toBe(true)
  })

  it('pages on while a page comes back full, and stops at a short one', async () => {
    // Six teams and four more make ten, exactly one full page. The tab cannot tell that this was
    // the last one, so it must ask for page 1.
    moreTeams(4)
    const seen = recordRequests()
    const app = await openTab(1001)
    expect(names(app)).toHaveLength(10)
    await reachEnd()
    expect(seen.filter((s) => s.startsWith('/team/list'))).toEqual(['/team/list?page=0&size=10&name=', '/team/list?page=1&size=10&name='])
    moreTeams(0)
    await reachEnd()
    // The empty second page ended the paging, so reaching the end again sends nothing.
    expect(seen.filter((s) => s.startsWith('/team/list'))).toHaveLength(2)
  })

  it('a search reloads only the list, from its first page, and an empty one lists every team', async () => {
    const app = await openTab(1001)
    // Recording starts after the tab has loaded, so the exact comparison below proves that neither
    // the own team nor the bell is asked for again.
    const seen = recordRequests()
    await app.top().find('[data-test=search-input]').setValue('吃鸡')
    await app.top().find('form').trigger('submit')
    await settle()
    expect(names(app)).toEqual(['吃鸡特训营'])
    expect(seen).toEqual(['/team/list?page=0&size=10&name=%E5%90%83%E9%B8%A1'])
    await app.top().find('[data-test=search-input]').setValue('')
    // The empty search goes through the button, while the first one went through submitting the
    // form; both ways have to work.
    await app.top().find('[data-test=search]').trigger('click')
    await settle()
    expect(names(app)).toHaveLength(6)
  })

  it('"申请" opens the application form only, with the team handed over', async () => {
    const app = await openTab(1003)
    // The second row is team 502.
    await app.top().findAll('[data-test=apply]')[1].trigger('click')
    await waitFor(() => app.topPath() === 'pages/team/apply')
    expect(app.paths()).toEqual(['pages/team/index', 'pages/team/apply'])
    expect(app.topQuery()).toEqual({ id: '502' })
    expect(app.storage('teamInfo')).toMatchObject({ id: 502, name: '峡谷之巅' })
  })

  it('the bell opens the received invitations with the own team id, or none', async () => {
    const app = await openTab(1001)
    await app.top().find('[data-test=bell]').trigger('click')
    await waitFor(() => app.topPath() === 'pages/team/message')
    expect(app.topQuery()).toEqual({ id: '501', type: '1' })
  })

  it('team_index_refresh reloads the own team, the bell and the list from its first page', async () => {
    // Twelve teams fill one page and put two on the next, so the list has two pages loaded before
    // the refresh.
    moreTeams(6)
    const app = await openTab(1003)
    await reachEnd()
    expect(names(app)).toHaveLength(12)
    // the user joins a team elsewhere
    members.push({ id: 99, teamId: 502, userId: 1003, position: 2 })
    // Emptied in place, because the array is shared with the mock; this is what makes the bell dot
    // go away.
    invitations.splice(0, invitations.length)
    const seen = recordRequests()
    appEvents.emit(TEAM_REFRESH)
    await settle()
    // Both sides are sorted, as the order of the three requests does not matter, only that there
    // are exactly these.
    expect(seen.sort()).toEqual(['/team/findByUserId?userId=1003', '/team/invitationList?page=0&size=30&userId=1003&type=1', '/team/list?page=0&size=10&name='].sort())
    expect(app.top().find('[data-test=my-team]').text()).toContain('峡谷之巅')
    expect(app.top().find('[data-test=bell-dot]').exists()).toBe(false)
    // Back from twelve rows to ten: the refresh starts over and does not add to the old rows.
    expect(names(app)).toHaveLength(10)
  })

  it('is loaded once: showing it again asks nothing, and it stops listening when it goes', async () => {
    const app = await openTab(1001)
    expect(appEvents.count(TEAM_REFRESH)).toBe(1)
    await nav.open('pages/team/add')
    await settle()
    // Started once the form has opened, so the form's own requests are not counted against the
    // tab.
    const seen = recordRequests()
    await nav.back()
    await settle()
    expect(seen).toEqual([])
    app.unmount()
    // A listener that stayed would reload a tab that no longer exists on the next refresh event.
    expect(appEvents.count(TEAM_REFRESH)).toBe(0)
  })
})
