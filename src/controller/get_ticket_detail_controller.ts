import type { BuildContext } from '../platform/context';
import type { TicketReply } from '../model/dto/ticket_reply';
import { TicketsModel } from '../model/tickets_model';
import { TicketServiceCompany } from '../services/company/ticket_service_company';
import { TicketServiceFactory } from '../services/factory/ticket_service_factory';
import { at } from '../services/service_frame';
import { isJsonObject, textForm } from '../util/json_helper';
import { byRole, runRequest, WatchedController } from './controller_frame';

/** The conversation in a detail answer's "replay"; an answer without one has none. */
export function toTicketReplies(data: unknown): TicketReply[] {
  const replies = at(data, 'replay');
  if (!Array.isArray(replies)) return [];
  return replies.filter(isJsonObject).map((r) => ({ adminId: textForm(r.admin_id), body: textForm(r.body) }));
}

/** Loads one ticket's conversation; the answer is kept only while that ticket's page is the one shown. */
export class GetTicketDetailController extends WatchedController {
  static run(context: BuildContext, ticketId: string): Promise<void> {
    return runRequest({
      context,
      busy: this,
      indicator: 'inline',
      fallback: undefined,
      call: (token, role) =>
        byRole(TicketServiceCompany, TicketServiceFactory, role).getTicketDetail(ticketId, token),
      onSuccess: (r) => {
        if (TicketsModel.shownTicketId === ticketId) TicketsModel.setTicketReplies(toTicketReplies(r.data));
      },
    });
  }

  static onClose(): void {
    super.onClose();
    // The page is gone: a conversation still on its way belongs to no page.
    TicketsModel.shownTicketId = undefined;
  }
}
