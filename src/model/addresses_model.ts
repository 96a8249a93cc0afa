import { holdsAccountData } from './account_data';
import type { Address } from './dto/address';
import { PagedListModel } from './paged_list_model';

/** The address book's list: the addresses received so far, the last page and whether more follow. */
export class AddressesModel extends PagedListModel<Address>() {
  static get _addresses(): readonly Address[] {
    return this.items;
  }

  static setAddressesList(list: readonly Address[]): void {
    this.setItems(list);
  }

  static addToAddressesList(list: readonly Address[]): void {
    this.addToItems(list);
  }
}

holdsAccountData(AddressesModel);
