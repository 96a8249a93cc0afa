import type { BuildContext } from '../platform/context';
import type { Address } from '../model/dto/address';
import type { UserRole } from '../model/dto/enum/user_role';
import { AddressesModel } from '../model/addresses_model';
import { AddressServiceCompany } from '../services/company/address_service_company';
import { AddressServiceFactory } from '../services/factory/address_service_factory';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage, type PageSpec } from './paging';
import { toAddresses } from './address_records';

/** The book's requests, for the first page and the following ones alike. */
export function addressPages(context: BuildContext, busy: PageSpec<Address, unknown[]>['busy']) {
  return {
    context,
    busy,
    model: AddressesModel,
    call: (page: number, token: string, role: UserRole, leading?: (items: unknown[]) => void) =>
      byRole(AddressServiceCompany, AddressServiceFactory, role).getAddresses(page, token, leading),
    map: toAddresses,
  };
}

/** Loads the address book from its first page; the list shows the dots meanwhile. */
export class GetAddressesController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage(addressPages(context, this));
  }
}
