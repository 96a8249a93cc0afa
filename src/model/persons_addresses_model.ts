import { holdsAccountData } from './account_data';
import { Registered } from '../platform/state';
import type { Address } from './dto/address';

/** The address last chosen in the address book, for the form that opened it to choose one. */
export class PersonsAddressesModel extends Registered {
  static selectedAddress: Address | undefined;

  /** Only stores: nothing watches this model. */
  static setSelectedAddress(address: Address): void {
    this.selectedAddress = address;
  }

  static forgetAccount(): void {
    this.selectedAddress = undefined;
  }
}

holdsAccountData(PersonsAddressesModel);
