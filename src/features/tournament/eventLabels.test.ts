/*
 * Sends raw event fields through the GameEvent schema and checks the text the event list ends up
 * showing. Each table goes through `read`, so one case covers both the decoding and the label
 * lookup. That is why a code sent as text, such as '1', is expected to read like an unknown code.
 */
import { describe, expect, it } from 'vitest'
import { areaLabel, kindLabel, prizeFigure, statusRibbon } from './eventLabels'
import { decode } from '@/api/decode'
import { GameEvent } from '@/types/tournament'

/** An event read through the client's schema, as a screen gets it. */
const read = (fields: Record<string, unknown>) => decode(GameEvent, { id: 1, ...fields })!

describe('the event list labels', () => {
  it.each([
    [{ area: 1 }, '微信区'],
    [{ area: 2 }, 'QQ区'],
    [{ area: 3 }, ''],
    [{ area: '1' }, ''],
    [{}, ''],
  ])('region of %o: %j', (fields, label) => expect(areaLabel(read(fields).area)).toBe(label))

  it.each([
    [{ eventTypeId: 39 }, '赏金赛'],
    [{ eventTypeId: 40 }, '赏金赛'],
    [{ eventTypeId: 38 }, '体验赛'],
    [{ eventTypeId: 21 }, 'vip赛事'],
    [{ eventTypeId: 22 }, ''],
    [{ eventTypeId: '40' }, ''],
  ])('kind of %o: %j', (fields, label) => expect(kindLabel(read(fields).eventTypeId)).toBe(label))

  // A status without a ribbon gives null, and `?? null` keeps the missing text comparable with the
  // table. The tone is not compared.
  it.each([
    [{ eventStatus: 1 }, '未开始'],
    [{ eventStatus: 7 }, '报名中'],
    [{ eventStatus: 6 }, '已报满'],
    [{ eventStatus: 2 }, null],
    [{ eventStatus: '7' }, null],
    [{}, null],
  ])('ribbon of %o: %j', (fields, text) => expect(statusRibbon(read(fields).eventStatus)?.text ?? null).toBe(text))

  // The first award decides: 50 and 20 give "50元". Ticket type '6' as text does not count as the
  // coin type, so its 500 reads in 元.
  it.each([
    [{ ticketType: 6, gameAwardList: [{ content: '500' }] }, '500金币'],
    [{ ticketType: 1, gameAwardList: [{ content: 50 }, { content: 20 }] }, '50元'],
    [{ ticketType: '6', gameAwardList: [{ content: '500' }] }, '500元'],
    [{ ticketType: 1, gameAwardList: [] }, ''],
    [{ ticketType: 1, gameAwardList: [{ title: '冠军' }] }, ''],
    [{ ticketType: 1, gameAwardList: 'x' }, ''],
  ])('prize of %o: %j', (fields, text) => expect(prizeFigure(read(fields))).toBe(text))
})
