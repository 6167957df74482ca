/*
 * Checks the fixed texts of the service centre and follows its chat entry to the page that embeds
 * an outside address in an iframe.
 */
import { describe, expect, it } from 'vitest'
import { openRoute, waitFor } from '~test/harness'

describe('the service centre and the outside service page', () => {
  it('shows the hours and the contacts, and 在线客服 opens the outside chat page in the web view', async () => {
    const app = await openRoute('pages/my/service')
    expect(app.top().find('.service__title').text()).toBe('客服中心')
    expect(app.top().findAll('.service__label').map((l) => l.text())).toEqual(['微信公众号:', '官方抖音:', '官方快手:', '邮箱:', '投诉邮箱:', '官方电话(7X24):'])
    expect(app.text()).toContain('我们客服在线时间：09:00-24:00 （节假日无休）')
    expect(app.text()).toContain('(请直接描述问题与留下联系方式)')
    await app.clickText('在线客服')
    await waitFor(() => app.topPath() === 'pages/my/kefu')
    // Only https and the order of the two parameters are fixed; host and values may change.
    expect(app.top().find('iframe').attributes('src')).toMatch(/^https:\/\/.*tntInstId=.*scene=/)
  })
})
