import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { RegisterTicketPage } from '../../pages';
import './tickets_page.css';

export function TicketsPageRegisterButton() {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="tk-green-button"
      style={{
        background: `linear-gradient(${MyColors.deepGreen}, rgba(12, 127, 79, 0.75))`,
        color: MyColors.white,
        borderRadius: widthUtil(context, 0.02),
        padding: `${heightUtil(context, 0.008)}px ${widthUtil(context, 0.03)}px`,
      }}
      onClick={() => void navigator.push(RegisterTicketPage, {})}
    >
      <IonIcon icon={add} aria-hidden="true" />
      ثبت تیکت جدید
    </button>
  );
}
