/*
 * Draws the card of one remittance: id, route between its cities, status, rent and the detail
 * button. A single comparison of the payment status decides the look, and both icons and the
 * rent's colour follow from it. The icons are requested through earlyImage when the module loads,
 * not when a card renders, and all cards share them.
 */
import { useBuildContext } from '../../../platform/context';
import { PAID_LABEL } from '../../../controller/remittance_history_records';
import type { Remittance } from '../../../model/dto/remittance';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { earlyImage } from '../../preload';
import { clipped, labelled } from '../shared/card_parts';
import { RouteRow } from '../shared/route_row';
import '../shared/remittance_parts.css';
import { RemittanceHistoryPageDetailButton } from './remittance_history_page_detail_button';
import { shownWithUnit } from '../../../util/handle_null_value';

/** The cards' icons, by the rent's state: four small documents to parse, before the page's first card. */
const ICONS = {
  green: {
    map: earlyImage('assets/icons/green_map_icon.svg', 'img'),
    money: earlyImage('assets/icons/green_tick_money_icon.svg', 'img'),
  },
  red: {
    map: earlyImage('assets/icons/red_map_icon.svg', 'img'),
    money: earlyImage('assets/icons/red_tick_money_icon.svg', 'img'),
  },
};

/** One remittance of the history: green icons and rent once its rent is paid, red before. */
export function RemittanceHistoryPageListItem(props: { remittance: Remittance }) {
  const { remittance: r } = props;
  const context = useBuildContext();
  // One side length for both icons, so the status and rent rows start their text at the same
  // place.
  const icon = widthUtil(context, 0.05);
  // An exact match with the label; any other value, an empty one included, gives the red look.
  const paid = r.rentPaymentStatus === PAID_LABEL;
  // Doubles as the key into ICONS: a paid remittance takes ICONS.green.map and ICONS.green.money.
  // A further tone would need both entries there. The status text keeps its own colour in either
  // case.
  const tone = paid ? 'green' : 'red';
  return (
    <div className="rp-card" data-remittance-id={r.id}>
      <span className="rp-bold rp-title">{clipped(r.id)}</span>
      <RouteRow from={r.sourceCity} to={r.destinationCity} />
      <div className="rp-row">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div className="rp-row-start">
            <img src={ICONS[tone].map} alt="" style={{ width: icon, height: icon }} />
            <span data-part="status">{labelled('وضعیت', r.status)}</span>
          </div>
          <div className="rp-row-start">
            <img src={ICONS[tone].money} alt="" style={{ width: icon, height: icon }} />
            <span
              className="rp-bold"
              data-part="rent"
              style={{ color: paid ? MyColors.deepGreen : MyColors.red }}
            >
              {clipped(shownWithUnit(r.rent, 'ریال'))}
            </span>
          </div>
        </div>
        <RemittanceHistoryPageDetailButton remittance={r} />
      </div>
    </div>
  );
}
