/*
 * Builds the support ticket calls, turning typed input into form fields through key tables and
 * passing the description to `request`. The family chosen at creation settles the URLs, while the
 * token is supplied per call. Reads and writes differ in `effect`, which decides how a lost answer
 * is marked.
 */
import type { NewTicket } from '../model/dto/new_ticket';
import type { NewTicketReply } from '../model/dto/new_ticket_reply';
import { familyUrl, type Family } from '../util/urls';
import { at, formFields, request, type FieldTable } from './service_frame';

// The form always files its tickets under part "1"; the category goes beside it.
const newTicketKeys: FieldTable<NewTicket> = [
  ['part', () => '1'],
  ['category', (t) => t.category],
  ['title', (t) => t.title],
  ['body', (t) => t.body],
  ['priority', (t) => t.priority],
];

/**
 * Only undefined drops a key, so an empty body text is still sent as an empty field.
 */
const replyKeys: FieldTable<NewTicketReply> = [
  ['id', (r) => r.ticketId],
  ['body', (r) => r.body],
];

/** The support tickets' calls of one role family. */
export function ticketService(family: Family) {
  return {
    getTickets: (token: string) =>
      request<unknown>({
        method: 'GET',
        url: familyUrl('tickets', family),
        token,
        reading: 'joined',
        // No kind is checked: whatever stands there is passed on, and a broken path gives
        // undefined in a success result.
        data: (b) => at(b, 'data', 'tickets'),
      }),

    // Without an `effect`, a POST counts as a command, so an unreadable answer is marked as one
    // that may have stored the ticket already and must not be repeated.
    registerTicket: (input: NewTicket, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('registerTickets', family),
        token,
        body: { kind: 'form', fields: formFields(input, newTicketKeys) },
        reading: 'joined',
      }),

    getTicketDetail: (ticketId: string, token: string) =>
      request<unknown>({
        method: 'POST',
        // Posted, but it only reads the conversation: sending it again changes nothing.
        effect: 'read',
        url: familyUrl('ticketDetail', family),
        token,
        body: { kind: 'form', fields: [['id', ticketId]] },
        reading: 'joined',
      }),

    replyTicket: (input: NewTicketReply, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('ticketReply', family),
        token,
        body: { kind: 'form', fields: formFields(input, replyKeys) },
        reading: 'joined',
      }),
  };
}
