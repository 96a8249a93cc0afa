import type { BuildContext } from '../platform/context';
import { WatchedController } from './controller_frame';
import { addressPages } from './get_addresses_controller';
import { loadNextPage } from './paging';

/** Appends the book's next page when the list is scrolled to its end. */
export class GetMoreAddressesController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadNextPage(addressPages(context, this));
  }
}
