import type { BuildContext } from '../platform/context';
import type { Ticket } from '../model/dto/ticket';
import { TicketsModel } from '../model/tickets_model';
import { TicketServiceCompany } from '../services/company/ticket_service_company';
import { TicketServiceFactory } from '../services/factory/ticket_service_factory';
import { at } from '../services/service_frame';
import { toDateText, toTimeText } from '../util/display_forms';
import { isJsonObject, textForm } from '../util/json_helper';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage } from './paging';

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

/** Loads all of the organisation's tickets at once; the list shows the dots meanwhile. */
export class GetTicketsController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage({
      context,
      busy: this,
      model: TicketsModel,
      call: (_page, token, role) =>
        byRole(TicketServiceCompany, TicketServiceFactory, role).getTickets(token),
      map: toTickets,
    });
  }
}
