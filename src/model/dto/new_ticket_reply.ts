/** A reply to one ticket, its text as typed. */
export interface NewTicketReply {
  ticketId: string;
  body: string;
}
