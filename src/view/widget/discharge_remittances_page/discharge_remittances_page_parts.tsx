/*
 * Draws the discharge remittances as a paged list of cards, each with a button that opens its
 * details. The first controller starts the list and the second fetches what follows, both meant
 * for DischargeRemittancesModel, which the list reads. Unlike the cards of the current
 * remittances, these show the creation time and offer no call to the driver.
 */
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { GetDischargeRemittancesController } from '../../../controller/get_discharge_remittances_controller';
import { GetMoreDischargeRemittancesController } from '../../../controller/get_more_discharge_remittances_controller';
import { DischargeRemittancesModel } from '../../../model/discharge_remittances_model';
import type { DischargeRemittance } from '../../../model/dto/discharge_remittance';
import { widthUtil } from '../../../util/size_utils';
import { DischargeRemittanceDetailPage } from '../../pages';
import { clipped, labelled } from '../shared/card_parts';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { AppButton } from '../shared/app_button';
import { PagedListView } from '../shared/paged_list_view';
import { RouteRow } from '../shared/route_row';
import '../shared/remittance_parts.css';

export function DischargeRemittancesPageTopBar() {
  return <CancelTopBar title="حواله های تخلیه" iconAsset="assets/icons/load_announcements_icon.svg" />;
}

/**
 * Passes the remittance object itself to the detail page, so the page opened must accept the
 * list's form of the data, not an id.
 */
export function DischargeRemittancesPageDetailButton(props: { remittance: DischargeRemittance }) {
  return (
    <AppButton
      tone="golden"
      size="pill"
      label="جزئیات"
      of={`حواله ${props.remittance.id}`}
      onTap={() => void navigator.push(DischargeRemittanceDetailPage, { remittance: props.remittance })}
    />
  );
}

export function DischargeRemittancesPageListItem(props: { remittance: DischargeRemittance }) {
  const { remittance: r } = props;
  const context = useBuildContext();
  // Used as both width and height, so the two icons stay square and the texts beside them line up.
  // The icons have an empty alt because the label next to each already says what it is, and screen
  // readers skip them.
  const icon = widthUtil(context, 0.05);
  // The card's date line puts the time before the date: a time of 14:30 and a date of 1402/05/01
  // read as "14:30 - 1402/05/01". The status is shown bare, without a label, on the same bold row
  // as the id.
  return (
    <div className="rp-card" data-remittance-id={r.id}>
      <div className="rp-row rp-bold rp-title">
        <span>{labelled('شناسه', r.id)}</span>
        <span>{clipped(r.status)}</span>
      </div>
      <div className="rp-row-start">
        <img src="assets/icons/green_box_icon.svg" alt="" style={{ width: icon, height: icon }} />
        <span>{labelled('نوع کالا', r.productTitle)}</span>
      </div>
      <div className="rp-row-start">
        <img src="assets/icons/timer_icon.svg" alt="" style={{ width: icon, height: icon }} />
        <span>{labelled('تاریخ', `${r.createdAtTime} - ${r.createdAtDate}`)}</span>
      </div>
      <RouteRow from={r.sourceCity} to={r.destinationCity} />
      <div className="rp-row-end">
        <DischargeRemittancesPageDetailButton remittance={r} />
      </div>
    </div>
  );
}

/** Page by page; loaded once per opening, without pull to refresh. */
export function DischargeRemittancesPageList() {
  // Pages are joined into one list, and a record that appears on two of them would repeat its id.
  // Adding the position avoids a key clash: id 12 at 9 and 10 gives 12-9 and 12-10.
  return (
    <PagedListView
      model={DischargeRemittancesModel}
      first={GetDischargeRemittancesController}
      next={GetMoreDischargeRemittancesController}
      emptyName="حواله های تخلیه"
      refresh={false}
      itemKey={(r, i) => `${r.id}-${i}`}
      renderItem={(r) => <DischargeRemittancesPageListItem remittance={r} />}
    />
  );
}
