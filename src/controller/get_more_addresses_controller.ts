import { addressPages } from './get_addresses_controller';
import { nextPageController } from './paging';

/** Appends the book's next page when the list is scrolled to its end. */
export class GetMoreAddressesController extends nextPageController(addressPages) {}
