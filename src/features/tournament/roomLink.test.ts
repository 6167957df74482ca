/*
 * Passes links to openRoomLink and checks both its answer and the calls that reached the simulated
 * media service.
 */
import { expect, it } from 'vitest'
import { sims } from '~test/harness'
import { openRoomLink } from './roomLink'

it.each([
  ['https://game.pomvia.test/room/107', true],
  ['http://game.pomvia.test/room/107?pwd=1', true],
  ['tencentmsdk1104466820://room?id=3318', true],
  ['weixin://dl/business/?t=abc', true],
  ['', false],
  ['   ', false],
  [null, false],
  ['javascript:alert(1)', false],
  ['  JavaScript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['vbscript:msgbox(1)', false],
  ['blob:https://x/1', false],
  ['file:///etc/passwd', false],
])('%j is opened: %s', (url, opened) => {
  expect(openRoomLink(url)).toBe(opened)
  // The whole call list is compared: an opened link appears once and unchanged, a refused one
  // leaves the list empty.
  expect(sims.media.called('openLink').map((c) => c.args[0])).toEqual(opened ? [url] : [])
})
