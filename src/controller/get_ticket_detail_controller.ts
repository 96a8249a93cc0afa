import type { BuildContext } from '../platform/context';
import { TicketsModel } from '../model/tickets_model';
import { TicketServiceCompany } from '../services/company/ticket_service_company';
import { TicketServiceFactory } from '../services/factory/ticket_service_factory';
import { byRole, runRequest, WatchedController } from './controller_frame';
import { toTicketReplies } from './ticket_records';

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
