/** One message of a ticket's conversation. */
export interface TicketReply {
  /** The answering operator; "null" for the organisation's own messages. */
  adminId: string;
  body: string;
}
