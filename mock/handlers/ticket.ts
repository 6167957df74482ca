// /ticket: the match tickets users own (bought in the mall, used up by sign-ups and matchmaking).
import { type Ticket, TICKET_STATUS } from '@/types/tournament'
import { onReset, reseed } from '../data'
import { get, okList, okPage, params, type Sent } from '../http'
import type { GoodsRow } from './goods'

export interface TicketRow extends Sent<typeof Ticket> {
  id: number
  userId: number
  status: number
  ticketType: number
}

export const tickets: TicketRow[] = []

let nextId = 9100

const WZRY = '/static/demo/cover-wzry.svg'
const HPJY = '/static/demo/cover-hpjy.svg'

onReset(() => {
  nextId = 9100
  reseed(tickets, [
    { id: 9001, userId: 1001, title: '王者荣耀一级门票', price: 10, coverImg: WZRY, createTime: '2026-12-18 21:05:11', status: 1, ticketType: 1 },
    { id: 9002, userId: 1001, title: '约战VS门票', price: 5, coverImg: WZRY, createTime: '2026-12-19 12:40:02', status: 1, ticketType: 5 },
    { id: 9003, userId: 1001, title: '王者荣耀新人门票', price: 0, coverImg: WZRY, createTime: '2026-12-20 09:12:45', status: 1, ticketType: 14 },
    { id: 9004, userId: 1001, title: '和平精英一级门票', price: 10, coverImg: HPJY, createTime: '2026-12-10 18:22:30', status: 2, ticketType: 7 },
    { id: 9006, userId: 1001, title: '约战VS门票·高级', price: 20, coverImg: WZRY, createTime: '2026-12-22 16:30:18', status: 1, ticketType: 5 },
    { id: 9005, userId: 1101, title: '和平精英一级门票', price: 10, coverImg: HPJY, createTime: '2026-12-21 20:01:09', status: 1, ticketType: 7 },
  ])
})

/** The user's first unused ticket of the kind, if any. */
export function unusedTicket(userId: unknown, ticketType: unknown): TicketRow | undefined {
  return tickets.find(
    (t) => String(t.userId) === String(userId) && String(t.ticketType) === String(ticketType) && t.status === TICKET_STATUS.unused,
  )
}

/** Uses up the user's unused ticket of the kind; undefined when it is not theirs, used or of another kind. */
export function useTicket(userId: unknown, ticketId: unknown, ticketType: number): TicketRow | undefined {
  const t = tickets.find((r) => String(r.id) === String(ticketId) && String(r.userId) === String(userId))
  if (!t || t.status !== TICKET_STATUS.unused || t.ticketType !== ticketType) return undefined
  t.status = TICKET_STATUS.used
  return t
}

/** Hands a user a new unused ticket of a ticket good's kind (a paid ticket order). */
export function issueTicket(userId: number, good: GoodsRow): TicketRow {
  const t: TicketRow = {
    id: ++nextId,
    userId,
    title: good.title ?? '',
    price: good.price,
    coverImg: good.coverImg ?? '',
    createTime: '2026-12-26 12:00:00',
    status: TICKET_STATUS.unused,
    ticketType: good.ticketType ?? 0,
  }
  tickets.unshift(t)
  return t
}

export const handlers = [
  get('/ticket/useList', async ({ request }) => {
    const q = await params(request)
    const rows = tickets.filter((t) => String(t.userId) === q.userId && String(t.ticketType) === q.ticketType && String(t.status) === q.status)
    return okList<typeof Ticket>(rows)
  }),

  get('/ticket/list', async ({ request }) => {
    const q = await params(request)
    const kind = Number(q.ticketType) || 0
    const status = Number(q.status) || 0
    const rows = tickets.filter(
      (t) => String(t.userId) === q.userId && (kind === 0 || t.ticketType === kind) && (status === 0 || t.status === status),
    )
    return okPage<typeof Ticket>(rows, q.page, q.size)
  }),
]
