/*
 * Shows the support page's row that leads to the ticket form. It pushes the page with empty
 * parameters and, unlike a common-problem row, leaves the title controller untouched, so a title
 * set there earlier is not cleared here.
 */
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { RegisterTicketPage } from '../../pages';
import { TintedIcon } from '../shared/tinted_icon';
import './support_page.css';

export function SupportPageSendTicketToSupport() {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="sp-row sp-row-bold"
      onClick={() => void navigator.push(RegisterTicketPage, {})}
    >
      <TintedIcon
        asset="assets/icons/support_icon2.svg"
        color={MyColors.yellowAccent}
        size={widthUtil(context, 0.07)}
      />
      <span className="sp-row-text">ارسال تیکت به پشتیبانی زلور</span>
    </button>
  );
}
