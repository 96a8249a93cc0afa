/*
 * Lists the saved addresses as cards, with one controller for the first page and another for those
 * that follow. `onSelect` and `selecting` are not used here but passed on to each card. The
 * address id is the key, so a card stays with its address when others are removed.
 */
import { GetAddressesController } from '../../../controller/get_addresses_controller';
import { GetMoreAddressesController } from '../../../controller/get_more_addresses_controller';
import { AddressesModel } from '../../../model/addresses_model';
import { PagedListView } from '../shared/paged_list_view';
import { PersonsAddressPageAddressesListItem } from './persons_address_page_addresses_list_item';
import './persons_address_page.css';

export function PersonsAddressPageAddressesList(props: { onSelect?: () => void; selecting: boolean }) {
  return (
    <PagedListView
      model={AddressesModel}
      first={GetAddressesController}
      next={GetMoreAddressesController}
      emptyName="آدرس ها"
      itemKey={(address) => address.id}
      renderItem={(address) => (
        <PersonsAddressPageAddressesListItem
          address={address}
          onSelect={props.onSelect}
          selecting={props.selecting}
        />
      )}
    />
  );
}
