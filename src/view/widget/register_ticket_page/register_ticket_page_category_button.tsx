/*
 * Describes the ticket's category choice for the shared choice button; its functions read the
 * model when called, so each render sees the current list and selection.
 */
import { RegisterTicketModel } from '../../../model/register_ticket_model';
import { RegisterTicketPageChoiceButton, type TicketChoice } from './register_ticket_page_choice';

const category: TicketChoice = {
  label: 'دسته بندی',
  prompt: 'دسته بندی را انتخاب کنید',
  items: () => RegisterTicketModel.categories,
  chosen: () => RegisterTicketModel.selectedCategory,
  choose: (item) => RegisterTicketModel.setSelectedCategory(item),
};

export function RegisterTicketPageCategoryButton() {
  return <RegisterTicketPageChoiceButton choice={category} />;
}
