import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { RegisterTicketModel } from '../../../model/register_ticket_model';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { RegisterTicketPage } from '../../pages';
import './support_page.css';

/** A common problem: its text becomes the new ticket's title. */
export function SupportPageProblemItem(props: { text: string }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="sp-row"
      style={{
        color: MyColors.black,
        padding: `${heightUtil(context, 0.018)}px ${widthUtil(context, 0.05)}px`,
      }}
      onClick={() => {
        RegisterTicketModel.titleController.text = props.text;
        void navigator.push(RegisterTicketPage, {});
      }}
    >
      <span className="sp-row-text">{props.text}</span>
      <IonIcon icon={chevronBack} aria-hidden="true" style={{ color: MyColors.grey, fontSize: 16 }} />
    </button>
  );
}
