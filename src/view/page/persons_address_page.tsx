import { IonHeader, IonPage } from '@ionic/react';
import { navigator, useRoute } from '../../platform/navigator';
import { PersonsAddressPageAddAddressButton } from '../widget/persons_address_page/persons_address_page_add_address_button';
import { PersonsAddressPageAddressesList } from '../widget/persons_address_page/persons_address_page_addresses_list';
import { PersonsAddressPageTopBar } from '../widget/shared/address_top_bar';
import type { BuildContext } from '../../platform/context';
import { GetAddressesController } from '../../controller/get_addresses_controller';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetAddressesController.run(context);
}

export interface PersonsAddressPageProps {
  /** Given by a form that opens the book to choose an address; runs after the choice is stored. */
  onSelect?: () => void;
}

/**
 * The address book. Opened to choose (with `onSelect`, or through `navigator.pushForResult`), every
 * card has a select button, and the chosen address is handed back to the caller.
 */
export default function PersonsAddressPage(props: PersonsAddressPageProps) {
  const route = useRoute();
  const selecting = props.onSelect !== undefined || navigator.awaitsResult(route);
  return (
    <IonPage data-page="PersonsAddressPage">
      <IonHeader className="ion-no-border">
        <PersonsAddressPageTopBar />
        <PersonsAddressPageAddAddressButton />
      </IonHeader>
      <PersonsAddressPageAddressesList onSelect={props.onSelect} selecting={selecting} />
    </IonPage>
  );
}
