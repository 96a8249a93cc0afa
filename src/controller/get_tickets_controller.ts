/*
 * Feeds TicketsModel through loadFirstPage, which replaces the list only on a successful answer
 * that no newer generation has overtaken; a run during a load resolves at once and sends nothing.
 */
import type { BuildContext } from '../platform/context';
import { TicketsModel } from '../model/tickets_model';
import { TicketServiceCompany } from '../services/company/ticket_service_company';
import { TicketServiceFactory } from '../services/factory/ticket_service_factory';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage } from './paging';
import { toTickets } from './ticket_records';

/** Loads all of the organisation's tickets at once; the list shows the dots meanwhile. */
export class GetTicketsController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage({
      context,
      busy: this,
      model: TicketsModel,
      // The page number, 1 here, is dropped because getTickets takes only the token.
      call: (_page, token, role) =>
        byRole(TicketServiceCompany, TicketServiceFactory, role).getTickets(token),
      map: toTickets,
    });
  }
}
