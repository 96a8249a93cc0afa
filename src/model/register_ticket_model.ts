import { Registered } from '../platform/state';
import { TextFields } from '../platform/text_controller';
import { holdsAccountData } from './account_data';
import type { DropDownItem } from './dto/dropdown';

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
