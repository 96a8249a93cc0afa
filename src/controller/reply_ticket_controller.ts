/*
 * Posts one ticket reply through the company or the factory service, as the role decides. The
 * ticket id in the input ties the steps together: it picks the draft to empty and the conversation
 * to fetch again. Sent and stored replies are matched by body text.
 */
import type { BuildContext } from '../platform/context';
import type { NewTicketReply } from '../model/dto/new_ticket_reply';
import { TicketsModel } from '../model/tickets_model';
import { TicketServiceCompany } from '../services/company/ticket_service_company';
import { TicketServiceFactory } from '../services/factory/ticket_service_factory';
import { byRole, PlainController, runRequest, storedIn } from './controller_frame';
import { GetTicketDetailController } from './get_ticket_detail_controller';

export class ReplyTicketController extends PlainController {
  /** Sends the reply; on success that ticket's draft empties and its conversation reloads. */
  static run(context: BuildContext, input: NewTicketReply): Promise<void> {
    return runRequest({
      context,
      busy: this,
      fallback: undefined,
      call: (token, role) =>
        byRole(TicketServiceCompany, TicketServiceFactory, role).replyTicket(input, token),
      onSuccess: () => {
        TicketsModel.replyController(input.ticketId).text = '';
      },
      reload: () => GetTicketDetailController.run(context, input.ticketId),
      settle: storedIn(
        {
          // A getter reads the model's replies at the moment of the check; a plain property would
          // keep the list from before the reload.
          get items() {
            return TicketsModel._ticketReplies;
          },
        },
        input,
        (r) => r.body === input.body,
        {
          where: 'گفتگوی تیکت',
        },
      ),
    });
  }
}
