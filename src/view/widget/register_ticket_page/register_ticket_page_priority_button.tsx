/*
 * Describes the ticket's priority choice for the shared choice button, reading list and selection
 * from the model on demand and storing picks through its setter.
 */
import { RegisterTicketModel } from '../../../model/register_ticket_model';
import { RegisterTicketPageChoiceButton, type TicketChoice } from './register_ticket_page_choice';

const priority: TicketChoice = {
  label: 'اولویت',
  prompt: 'اولویت را انتخاب کنید',
  items: () => RegisterTicketModel.priorities,
  chosen: () => RegisterTicketModel.selectedPriority,
  choose: (item) => RegisterTicketModel.setSelectedPriority(item),
};

export function RegisterTicketPagePriorityButton() {
  return <RegisterTicketPageChoiceButton choice={priority} />;
}
