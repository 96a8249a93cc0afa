import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { GetCurrentRemittancesController } from '../../../controller/get_current_remittances_controller';
import { CurrentRemittancesModel } from '../../../model/current_remittances_model';
import type { CurrentRemittance } from '../../../model/dto/current_remittance';
import { UserRole } from '../../../model/dto/enum/user_role';
import { UserModel } from '../../../model/user_model';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { UrlLauncherManager } from '../../../util/url_launcher_manager';
import { CurrentRemittanceDetailPage } from '../../pages';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { CustomDashLine } from '../shared/custom_dash_line';
import { GradientButton, greenGradient, yellowGradient } from '../shared/gradient_button';
import { PagedListView } from '../shared/paged_list_view';
import { RouteRow } from '../shared/route_row';
import '../shared/remittance_parts.css';

export const labelled = (label: string, value: string) => `${label} : ${value}`;

/** The white card of the remittance lists. */
export function useCardStyle() {
  const context = useBuildContext();
  return {
    background: MyColors.white,
    color: MyColors.black,
    boxShadow: `0 1px 6px ${MyColors.greyShades[400]}`,
    borderRadius: widthUtil(context, 0.03),
    margin: `${heightUtil(context, 0.008)}px ${widthUtil(context, 0.05)}px`,
    padding: `${heightUtil(context, 0.015)}px ${widthUtil(context, 0.04)}px`,
    gap: heightUtil(context, 0.01),
  };
}

export function CurrentRemittancesPageTopBar() {
  return <CancelTopBar title="حواله های جاری" iconAsset="assets/icons/load_announcements_icon.svg" />;
}

/** Opens the phone's dialler with the driver's number; the detail page's is as wide as the page. */
export function CurrentRemittancesPageCallDriverButton(props: { mobile: string; fullWidth?: boolean }) {
  const context = useBuildContext();
  return (
    <GradientButton
      label="تماس با راننده"
      gradient={greenGradient}
      color={MyColors.white}
      radius={props.fullWidth ? widthUtil(context, 0.02) : undefined}
      fullWidth={props.fullWidth}
      onClick={() => void UrlLauncherManager.openDialPad(context, props.mobile)}
    />
  );
}

export function CurrentRemittancesPageDetailButton(props: { remittance: CurrentRemittance }) {
  return (
    <GradientButton
      label="جزئیات"
      gradient={yellowGradient}
      color={MyColors.deepBlue}
      onClick={() => void navigator.push(CurrentRemittanceDetailPage, { remittance: props.remittance })}
    />
  );
}

export function CurrentRemittancesPageListItem(props: { remittance: CurrentRemittance }) {
  const { remittance: r } = props;
  const context = useBuildContext();
  return (
    <div className="rp-card" data-remittance-id={r.id} style={useCardStyle()}>
      <div className="rp-row">
        <span className="rp-bold" style={{ color: MyColors.deepBlue }}>
          {labelled('شناسه', r.id)}
        </span>
        <span>{labelled('وضعیت', r.status)}</span>
      </div>
      <CustomDashLine />
      <div className="rp-row">
        <span>{labelled('نوع کالا', r.productTitle)}</span>
        <span>{r.packageTypeName}</span>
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
