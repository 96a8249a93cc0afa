import { useBuildContext } from '../../../platform/context';
import { PAID_LABEL } from '../../../controller/remittance_history_records';
import type { Remittance } from '../../../model/dto/remittance';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { labelled } from '../shared/card_parts';
import { RouteRow } from '../shared/route_row';
import '../shared/remittance_parts.css';
import { RemittanceHistoryPageDetailButton } from './remittance_history_page_detail_button';

/** One remittance of the history: green icons and rent once its rent is paid, red before. */
export function RemittanceHistoryPageListItem(props: { remittance: Remittance }) {
  const { remittance: r } = props;
  const context = useBuildContext();
  const icon = widthUtil(context, 0.05);
  const paid = r.rentPaymentStatus === PAID_LABEL;
  const tone = paid ? 'green' : 'red';
  return (
    <div className="rp-card" data-remittance-id={r.id}>
      <span className="rp-bold" style={{ color: MyColors.deepBlue }}>
        {r.id}
      </span>
      <RouteRow from={r.sourceCity} to={r.destinationCity} />
      <div className="rp-row">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div className="rp-row-start">
            <img src={`assets/icons/${tone}_map_icon.svg`} alt="" style={{ width: icon, height: icon }} />
            <span data-part="status">{labelled('وضعیت', r.status)}</span>
          </div>
          <div className="rp-row-start">
            <img
              src={`assets/icons/${tone}_tick_money_icon.svg`}
              alt=""
              style={{ width: icon, height: icon }}
            />
            <span
              className="rp-bold"
              data-part="rent"
              style={{ color: paid ? MyColors.deepGreen : MyColors.red }}
            >{`${r.rent} ریال`}</span>
          </div>
        </div>
        <RemittanceHistoryPageDetailButton remittance={r} />
      </div>
    </div>
  );
}
