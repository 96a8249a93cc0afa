import { IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { AppButton } from '../shared/app_button';
import '../shared/tickets_page.css';

/** The file button: the ticket request carries no file, so a tap does nothing. */
export function RegisterTicketPageUploadButton() {
  return (
    <AppButton
      tone="leafy"
      size="chip"
      className="tk-upload-button"
      icon={<IonIcon icon={cloudUploadOutline} aria-hidden="true" />}
      label="ارسال فایل"
    />
  );
}

export function RegisterTicketPageUploadCard() {
  const context = useBuildContext();
  return (
    <div
      className="tk-upload"
      style={{
        color: MyColors.black,
        background: 'rgba(76, 175, 80, 0.25)',
        // Dashes of 6 with gaps of 3.
        backgroundImage: `repeating-linear-gradient(90deg, ${MyColors.green} 0 6px, transparent 6px 9px), repeating-linear-gradient(90deg, ${MyColors.green} 0 6px, transparent 6px 9px), repeating-linear-gradient(0deg, ${MyColors.green} 0 6px, transparent 6px 9px), repeating-linear-gradient(0deg, ${MyColors.green} 0 6px, transparent 6px 9px)`,
        backgroundSize: '100% 1px, 100% 1px, 1px 100%, 1px 100%',
        backgroundPosition: 'top, bottom, left, right',
        backgroundRepeat: 'no-repeat',
        borderRadius: 4,
        padding: `${heightUtil(context, 0.02)}px ${widthUtil(context, 0.04)}px`,
        gap: heightUtil(context, 0.012),
      }}
    >
      <span>فایل خود را جهت ارسال انتخاب کنید</span>
      <RegisterTicketPageUploadButton />
    </div>
  );
}
