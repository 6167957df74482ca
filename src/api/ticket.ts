// /ticket: the match tickets the user owns.
import { $Request, type RequestOptions } from '@/services/request'
import { Ticket } from '@/types/tournament'
import { listDataOf } from './decode'

/** GET /ticket/useList?userId=&status=&ticketType= : the user's tickets of a kind and status, as a plain list. */
export function listUsableTickets(userId: string, status: number, ticketType: number, opts?: RequestOptions) {
  return $Request.getT('/ticket/useList', { userId, status, ticketType }, opts).then(listDataOf(Ticket))
}
