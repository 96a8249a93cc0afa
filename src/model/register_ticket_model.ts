/*
 * Keeps the state of the new-ticket form and turns it into a `NewTicket`. Title and description
 * live in text controllers, while category and priority are whole dropdown items chosen from the
 * two lists here. The setters store a choice and call `update`; `checkTicketForm` later reads the
 * choices and texts together and returns undefined if a check fails.
 */
import { Registered } from '../platform/state';
import { TextFields } from '../platform/text_controller';
import { holdsAccountData } from './account_data';
import type { DropDownItem } from './dto/dropdown';
import type { BuildContext } from '../platform/context';
import { PublicValidation } from '../util/validation/public_validation';
import type { NewTicket } from './dto/new_ticket';

/**
 * Only `value` reaches the ticket; `title` is not sent. Choosing the last entry gives priority
 * '4'.
 */
export const ticketPriorities: readonly DropDownItem[] = [
  { title: 'کم', value: '1' },
  { title: 'متوسط', value: '2' },
  { title: 'زیاد', value: '3' },
  { title: 'خیلی مهم', value: '4' },
];

export const ticketCategories: readonly DropDownItem[] = [
  { title: 'پشتیبانی', value: '1' },
  { title: 'خرابی ناوگان', value: '2' },
  { title: 'حادثه', value: '3' },
  { title: 'مالی', value: '4' },
  { title: 'شکایت', value: '5' },
];

/**
 * The new-ticket form. Its fields are class-wide so that the support tab can write the title before
 * the page opens; closing the page empties the form.
 */
export class RegisterTicketModel extends Registered {
  static readonly priorities = ticketPriorities;
  static readonly categories = ticketCategories;
  /**
   * Must be initialised before the two controllers below, which are created from it.
   */
  static readonly fields = new TextFields();
  static readonly titleController = this.fields.field();
  static readonly descriptionController = this.fields.field();
  static selectedCategory: DropDownItem | undefined;
  static selectedPriority: DropDownItem | undefined;

  static setSelectedCategory(item: DropDownItem | undefined): void {
    this.selectedCategory = item;
    this.update();
  }

  static setSelectedPriority(item: DropDownItem | undefined): void {
    this.selectedPriority = item;
    this.update();
  }

  /**
   * Unlike the setters, this does not call `update` itself, so a caller that needs a redraw of the
   * cleared choices has to ask for it.
   */
  static reset(): void {
    this.fields.clear();
    this.selectedCategory = undefined;
    this.selectedPriority = undefined;
  }

  static onClose(): void {
    this.reset();
  }

  static forgetAccount(): void {
    this.reset();
  }
}

holdsAccountData(RegisterTicketModel);

/** The checks in their order, then the ticket as typed. */
export function checkTicketForm(context: BuildContext): NewTicket | undefined {
  const m = RegisterTicketModel;
  const v = new PublicValidation();
  const category = m.selectedCategory;
  const priority = m.selectedPriority;
  // With nothing chosen, `?.value` passes undefined to the check. `||` stops at the first failure,
  // so an untouched form gets no further than the category.
  if (
    !v.text(context, category?.value, 'دسته بندی را انتخاب کنید') ||
    !v.text(context, priority?.value, 'اولویت را انتخاب کنید') ||
    !v.text(context, m.titleController.text, 'عنوان تیکت را وارد کنید') ||
    !v.text(context, m.descriptionController.text, 'توضیحات را وارد کنید')
  )
    return undefined;
  // The `!` marks rest on `v.text` refusing undefined above; TypeScript cannot see that, so
  // dropping either check would let this line throw on a missing choice.
  return {
    category: category!.value,
    title: m.titleController.text,
    body: m.descriptionController.text,
    priority: priority!.value,
  };
}
