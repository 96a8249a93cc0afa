/*
 * Draws the button that submits the ticket form and holds the step behind it, which checks the
 * form and passes the resulting input to the controller.
 */
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { RegisterTicketController } from '../../../controller/register_ticket_controller';
import { checkTicketForm } from '../../../model/register_ticket_model';
import { AppButton } from '../shared/app_button';
import '../shared/tickets.css';

/** The form's checks, then the ticket, not waited for. */
export function registerTicket(context: BuildContext): void {
  const input = checkTicketForm(context);
  // Without input from the check no request starts, so the form stays as it is.
  if (input) void RegisterTicketController.run(context, input);
}

export function RegisterTicketPageRegisterButton() {
  const context = useBuildContext();
  return (
    <AppButton
      tone="ribbon"
      size="chip"
      className="tk-register-button"
      label="ثبت تیکت"
      onTap={() => registerTicket(context)}
    />
  );
}
