/*
 * Sends a support ticket for the current role and walks the user from the form to the tickets
 * list. The success steps are a chain in which each navigation or dialog is awaited before the
 * next begins. A listed ticket is taken for this one only when title and body are both equal, so a
 * second ticket under the same title stays distinct.
 */
import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import type { NewTicket } from '../model/dto/new_ticket';
import { RegisterTicketModel } from '../model/register_ticket_model';
import { TicketServiceCompany } from '../services/company/ticket_service_company';
import { TicketServiceFactory } from '../services/factory/ticket_service_factory';
import { alert } from '../platform/message_dialogs';
import { TicketsPage } from '../view/pages';
import { TicketsModel } from '../model/tickets_model';
import { byRole, PlainController, runRequest, storedIn } from './controller_frame';
import { GetTicketsController } from './get_tickets_controller';

export const TICKET_REGISTERED_TEXT =
  'تیکت با موفقیت ثبت شد\nپشتیبانی به مشکل شما رسیدگی خواهند کرد و پاسخ را در لیست تیکت در داخل جزییات تیکت خواهند داد.';

export class RegisterTicketController extends PlainController {
  /**
   * Sends the ticket; once the user has read the confirmation the form closes, empties, and a fresh
   * tickets list opens where the form was. A 401 is shown like any other refusal. True when stored.
   */
  static run(context: BuildContext, input: NewTicket): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      on401: 'show',
      call: (token, role) =>
        byRole(TicketServiceCompany, TicketServiceFactory, role).registerTicket(input, token),
      onSuccess: async () => {
        await alert(context, TICKET_REGISTERED_TEXT, '');
        await navigator.pop(context.route);
        // Resetting only after the awaited pop keeps the fields from going blank while the form is
        // still on screen.
        RegisterTicketModel.reset();
        await navigator.push(TicketsPage, {});
        // Reached only once the promise of push has settled; if a step above rejects, true is not
        // returned.
        return true;
      },
      reload: () => GetTicketsController.run(context),
      settle: storedIn(TicketsModel, input, (t) => t.title === input.title && t.body === input.body, {
        ownText: true,
        where: 'فهرست تیکت‌ها',
      }),
    });
  }
}
