// /ticket: the match tickets the user owns.
import { $Request, type RequestOptions } from '@/services/request'
import { Ticket } from '@/types/tournament'
import { listDataOf, pageDataOf } from './decode'

/** GET /ticket/useList?userId=&status=&ticketType= : the user's tickets of a kind and status, as a plain list. */
export function listUsableTickets(userId: string, status: number, ticketType: number, opts?: RequestOptions) {
  return $Request.getT('/ticket/useList', { userId, status, ticketType }, opts).then(listDataOf(Ticket))
}

/** GET /ticket/list: one page (10) of the user's tickets of every kind, by status (0 = all). */
export function listTickets(page: number, userId: string, status: number) {
  return $Request.getT('/ticket/list', { page, size: 10, userId, ticketType: 0, status }).then(pageDataOf(Ticket))
}
