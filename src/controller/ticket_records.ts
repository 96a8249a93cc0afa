import type { TicketReply } from '../model/dto/ticket_reply';
import { at } from '../services/service_frame';
import { isJsonObject, textForm } from '../util/json_helper';
import type { Ticket } from '../model/dto/ticket';
import { toDateText, toTimeText } from '../util/display_forms';

/** The conversation in a detail answer's "replay"; an answer without one has none. */
export function toTicketReplies(data: unknown): TicketReply[] {
  const replies = at(data, 'replay');
  if (!Array.isArray(replies)) return [];
  return replies.filter(isJsonObject).map((r) => ({ adminId: textForm(r.admin_id), body: textForm(r.body) }));
}

const statusLabels: Record<string, string> = { '0': 'بسته شده', '1': 'باز', '2': 'پاسخ داده شده' };

const priorityLabels: Record<string, string> = { '0': 'کم', '1': 'متوسط', '2': 'زیاد' };

/** The label of a ticket's state code; every code not listed is still waiting. */
export function ticketStatusLabel(code: string): string {
  return Object.hasOwn(statusLabels, code) ? statusLabels[code] : 'در انتظار';
}

/** The label of a ticket's priority code as the list reads it; every code not listed is very important. */
export function ticketPriorityLabel(code: string): string {
  return Object.hasOwn(priorityLabels, code) ? priorityLabels[code] : 'خیلی مهم';
}

export function toTicket(item: unknown): Ticket {
  const text = (key: string) => textForm(at(item, key));
  return {
    id: text('id'),
    status: ticketStatusLabel(text('status')),
    priority: ticketPriorityLabel(text('priority')),
    title: text('title'),
    body: text('body'),
    createdAtDate: toDateText(text('created_at')),
    createdAtTime: toTimeText(text('created_at')),
  };
}

export function toTickets(data: unknown): Ticket[] {
  return Array.isArray(data) ? data.filter(isJsonObject).map(toTicket) : [];
}
