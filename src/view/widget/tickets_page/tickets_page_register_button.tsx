/*
 * Opens the new-ticket form from the tickets page, passing no parameters and touching none of the
 * form's state.
 */
import { add } from 'ionicons/icons';
import { IconGlyph } from '../shared/icon_glyph';
import { navigator } from '../../../platform/navigator';
import { RegisterTicketPage } from '../../pages';
import { AppButton } from '../shared/app_button';

export function TicketsPageRegisterButton() {
  return (
    <AppButton
      tone="leafy"
      size="chip"
      icon={<IconGlyph icon={add} />}
      label="ثبت تیکت جدید"
      onTap={() => void navigator.push(RegisterTicketPage, {})}
    />
  );
}
