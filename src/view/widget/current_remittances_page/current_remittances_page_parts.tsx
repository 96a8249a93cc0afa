/*
 * Draws the list of current remittances, with a call button and a detail button on each card. The
 * list reads CurrentRemittancesModel, filled through a single controller, and a card takes
 * everything it shows from its remittance, apart from the signed-in user's role. The detail button
 * passes the same remittance on to the detail page, so the cards need no request of their own.
 */
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { GetCurrentRemittancesController } from '../../../controller/get_current_remittances_controller';
import { CurrentRemittancesModel } from '../../../model/current_remittances_model';
import type { CurrentRemittance } from '../../../model/dto/current_remittance';
import { UserRole } from '../../../model/dto/enum/user_role';
import { UserModel } from '../../../model/user_model';
import { heightUtil } from '../../../util/size_utils';
import { CurrentRemittanceDetailPage } from '../../pages';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { CurrentRemittancesPageCallDriverButton } from '../shared/call_driver_button';
import { CustomDashLine } from '../shared/custom_dash_line';
import { AppButton } from '../shared/app_button';
import { PagedListView } from '../shared/paged_list_view';
import { RouteRow } from '../shared/route_row';
import { clipped, labelled } from '../shared/card_parts';
import '../shared/remittance_parts.css';

export function CurrentRemittancesPageTopBar() {
  return <CancelTopBar title="حواله های جاری" iconAsset="assets/icons/load_announcements_icon.svg" />;
}

/**
 * The whole remittance object travels to the detail page, not just its id, so that page starts
 * from the data the list already holds. The id in the label's suffix tells apart the otherwise
 * identical buttons.
 */
export function CurrentRemittancesPageDetailButton(props: { remittance: CurrentRemittance }) {
  return (
    <AppButton
      tone="golden"
      size="pill"
      label="جزئیات"
      of={`حواله ${props.remittance.id}`}
      onTap={() => void navigator.push(CurrentRemittanceDetailPage, { remittance: props.remittance })}
    />
  );
}

export function CurrentRemittancesPageListItem(props: { remittance: CurrentRemittance }) {
  // The company row depends on the signed-in user, not on the remittance: it appears only for the
  // factory role, and with no user the optional chaining gives undefined, so it stays hidden. The
  // driver is read without such a guard, so every remittance given to this card must carry a
  // driver object. The route here is between provinces, where the discharge cards use cities.
  const { remittance: r } = props;
  const context = useBuildContext();
  return (
    <div className="rp-card" data-remittance-id={r.id}>
      <div className="rp-row">
        <span className="rp-bold rp-title">{labelled('شناسه', r.id)}</span>
        <span>{labelled('وضعیت', r.status)}</span>
      </div>
      <CustomDashLine />
      <div className="rp-row">
        <span>{labelled('نوع کالا', r.productTitle)}</span>
        <span>{clipped(r.packageTypeName)}</span>
      </div>
      <div className="rp-row">
        <span>{labelled('نام گیرنده', r.receiverDetailNameFamily)}</span>
      </div>
      {UserModel.user?.role === UserRole.factory ? (
        <div className="rp-row" style={{ marginTop: heightUtil(context, 0.005) }}>
          <span>{labelled('نام شرکت', r.companyName)}</span>
        </div>
      ) : null}
      <RouteRow from={r.sourceProvince} to={r.destinationProvince} />
      <div className="rp-row-end">
        <CurrentRemittancesPageCallDriverButton mobile={r.driver.mobile} />
        <CurrentRemittancesPageDetailButton remittance={r} />
      </div>
    </div>
  );
}

/** One list without pages and without pull to refresh: it is fetched once per opening. */
export function CurrentRemittancesPageList() {
  // No controller for later pages is given, so the first request has to bring the whole list. The
  // position in the key keeps rows apart even if an id repeats.
  return (
    <PagedListView
      model={CurrentRemittancesModel}
      first={GetCurrentRemittancesController}
      emptyName="حواله های جاری"
      refresh={false}
      itemKey={(r, i) => `${r.id}-${i}`}
      renderItem={(r) => <CurrentRemittancesPageListItem remittance={r} />}
    />
  );
}
