// Ticket kinds the mall treats apart.

/** `ticketType` of ticket goods that the ticket shelf never shows. */
export const HIDDEN_TICKET_TYPE = 13
