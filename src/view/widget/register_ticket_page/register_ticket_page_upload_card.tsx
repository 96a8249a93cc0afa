import { cloudUploadOutline } from 'ionicons/icons';
import { IconGlyph } from '../shared/icon_glyph';
import { AppButton } from '../shared/app_button';
import '../shared/tickets.css';

/** The file button: the ticket request carries no file, so a tap does nothing. */
export function RegisterTicketPageUploadButton() {
  return (
    <AppButton
      tone="leafy"
      size="chip"
      className="tk-upload-button"
      icon={<IconGlyph icon={cloudUploadOutline} />}
      label="ارسال فایل"
    />
  );
}

export function RegisterTicketPageUploadCard() {
  return (
    <div className="tk-upload">
      <span>فایل خود را جهت ارسال انتخاب کنید</span>
      <RegisterTicketPageUploadButton />
    </div>
  );
}
