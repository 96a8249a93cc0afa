/*
 * Invites the user to register a new address and pushes the page for it. Nothing is passed along,
 * and no result is read when that page closes.
 */
import { navigator } from '../../../platform/navigator';
import { AddAddressPage } from '../../pages';
import { AppButton } from '../shared/app_button';
import './persons_address_page.css';

export function PersonsAddressPageAddAddressButton() {
  return (
    <div className="pa-add-box" style={{}}>
      <span>می توانید آدرس جدید از این بخش ثبت کنید</span>
      <AppButton
        tone="plain"
        size="medium"
        label="افزودن آدرس"
        onTap={() => void navigator.push(AddAddressPage, {})}
      />
    </div>
  );
}
