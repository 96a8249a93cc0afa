/*
 * Shows one saved address as a card with its details, a button to see it on the map, one to delete
 * it and, while choosing, one to select it. The map page is pushed without props, so the point
 * reaches it through `MapManager`, which this card fills beforehand. Deleting goes through a
 * question first.
 */
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { DeleteAddressController } from '../../../controller/delete_address_controller';
import type { Address } from '../../../model/dto/address';
import { MapManager } from '../../../util/map_manager';
import { widthUtil } from '../../../util/size_utils';
import { PersonsAddressPageAddressMap } from '../../pages';
import { clipped, labelled } from '../shared/card_parts';
import { CustomDashLine } from '../shared/custom_dash_line';
import { question } from '../shared/question';
import { PersonsAddressPageSelectButton } from './persons_address_page_select_button';
import { IconButton } from '../shared/app_button';
import './persons_address_page.css';

export function PersonsAddressPageAddressesListItem(props: {
  address: Address;
  /** Given when the book was opened to choose an address: the card then has a select button. */
  onSelect?: () => void;
  /**
   * This flag alone decides whether the select button is drawn; `onSelect` is merely handed to
   * that button.
   */
  selecting: boolean;
}) {
  const { address } = props;
  const context = useBuildContext();

  // The marker has to be added before the push, since the page itself is told nothing about the
  // address.
  const showOnMap = () => {
    // An address without a point opens the map without a marker.
    if (address.location)
      MapManager.addMarker(context, '', address.location.latitude, address.location.longitude);
    // Outside the `if`, so the map opens with or without a point.
    void navigator.push(PersonsAddressPageAddressMap, {});
  };

  // The tap only opens the question; the delete request sits in a callback and carries the id of
  // this card's address.
  const askToDelete = () =>
    void question(
      context,
      'آیا می خواهید این آدرس را حذف کنید؟',
      null,
      null,
      () => void DeleteAddressController.run(context, address.id),
      '',
      null,
    );

  // The icon's width plus 4 px on either side: if `widthUtil` gives 28, the box is 36.
  const iconBox = widthUtil(context, 0.07) + 8;
  return (
    <div className="pa-card" data-address-id={address.id} style={{}}>
      <div className="pa-card-head">
        <span className="pa-card-name">{clipped(address.fullName)}</span>
        {/* Each icon keeps the 4 px of room around it that it always had. */}
        <IconButton label="نمایش روی نقشه" iconSize={iconBox} onTap={showOnMap}>
          <img src="assets/icons/green_map_icon.svg" alt="" className="pa-icon" />
        </IconButton>
        <IconButton label="حذف آدرس" iconSize={iconBox} onTap={askToDelete}>
          <img src="assets/icons/delete_icon.svg" alt="" className="pa-icon" />
        </IconButton>
      </div>
      <CustomDashLine />
      <div className="pa-card-row">
        <span>{labelled('شناسه', address.id)}</span>
        <span>{labelled('کد پستی', address.postalCode)}</span>
      </div>
      <div className="pa-card-row">
        <span>{labelled('کد ملی', address.nationalId)}</span>
        <span>{labelled('شهر', address.city)}</span>
      </div>
      <div className="pa-card-row">
        <span>{labelled('آدرس', address.address)}</span>
      </div>
      {props.selecting ? (
        <div className="pa-select-row">
          <PersonsAddressPageSelectButton address={address} onSelect={props.onSelect} />
        </div>
      ) : null}
    </div>
  );
}
