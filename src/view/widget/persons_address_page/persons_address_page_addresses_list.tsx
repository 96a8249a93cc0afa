import { useEffect } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useBuildContext } from '../../../platform/context';
import { useRegistered } from '../../../platform/state';
import { useScrollController } from '../../../platform/use_scroll_controller';
import { GetAddressesController } from '../../../controller/get_addresses_controller';
import { GetMoreAddressesController } from '../../../controller/get_more_addresses_controller';
import { newPaginateScrollController } from '../../../controller/paging';
import { AddressesModel } from '../../../model/addresses_model';
import { ListIsEmptyText } from '../shared/list_is_empty_text';
import { ThreeDotsLoading } from '../shared/three_dots_loading';
import { PersonsAddressPageAddressesListItem } from './persons_address_page_addresses_list_item';
import './persons_address_page.css';

export function PersonsAddressPageAddressesList(props: { onSelect?: () => void; selecting: boolean }) {
  useRegistered(AddressesModel, GetAddressesController, GetMoreAddressesController);
  const context = useBuildContext();
  const addresses = AddressesModel._addresses;
  const scroll = useScrollController(AddressesModel.paginateScrollController, addresses);

  useEffect(() => {
    void GetAddressesController.run(context);
    newPaginateScrollController(AddressesModel, () => void GetMoreAddressesController.run(context));
    // After the first frame only; the context of a page never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (GetAddressesController.isLoading)
    return (
      <IonContent>
        <div className="pa-list-center">
          <ThreeDotsLoading />
        </div>
      </IonContent>
    );

  if (addresses.length === 0)
    return (
      <IonContent>
        <div className="pa-list-center">
          <ListIsEmptyText name="آدرس ها" />
        </div>
      </IonContent>
    );

  return (
    <IonContent {...scroll}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // The pull closes at once; the list gives way to the loading dots.
          void GetAddressesController.run(context);
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {addresses.map((address) => (
        <PersonsAddressPageAddressesListItem
          key={address.id}
          address={address}
          onSelect={props.onSelect}
          selecting={props.selecting}
        />
      ))}
      {GetMoreAddressesController.isLoading ? <ThreeDotsLoading /> : null}
    </IonContent>
  );
}
