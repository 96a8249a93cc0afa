/*
 * Provides the parts of the fleet tracking page: its bar, the search row over the map, and a
 * fleet's card with a call button. A search takes the number typed into TrackingFleetModel's
 * controller to the model's find, and ends either in an alert or with the map moved and the fleet
 * made current. The map and the current fleet live outside these components, so the search button
 * keeps no state of its own.
 */
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { FLEET_ZOOM } from '../../../controller/get_tracking_fleet_controller';
import type { TrackingFleet } from '../../../model/dto/tracking_remittance';
import { searchText, TrackingFleetModel } from '../../../model/tracking_fleet_model';
import { MyColors } from '../../../util/colors';
import { MapManager } from '../../../util/map_manager';
import { plaqueParts } from '../../../util/plaque_parts';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { stringIsEmpty } from '../../../util/string_is_empty';
import { UrlLauncherManager } from '../../../util/url_launcher_manager';
import { alert } from '../shared/alert';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { CustomTextField } from '../shared/text_field';
import { AppButton, IconButton } from '../shared/app_button';
import { clipped } from '../shared/card_parts';
import { Plaque } from '../shared/plaque';
import { RouteRow } from '../shared/route_row';
import { TintedIcon } from '../shared/tinted_icon';
import '../shared/remittance_parts.css';
import './tracking_fleet_page.css';
import { earlyImage } from '../../preload';

/** Fetched before the page: the drawer shows another picture for its row. */
const BAR_ICON = earlyImage('assets/icons/fire_truck_icon.svg');
/**
 * The call runs once, when the module loads, so redrawing the button does not repeat it.
 */
const SEARCH_ICON = earlyImage('assets/icons/search_icon.svg');

export function TrackingFleetPageTopBar() {
  return <CancelTopBar title="ردیابی ناوگان" iconAsset={BAR_ICON} />;
}

export function TrackingFleetsPageSearchButton() {
  const context = useBuildContext();
  const search = () => {
    const typed = TrackingFleetModel.remittanceNumberController.text;
    // The test is on the result of searchText, not on the raw text, so input it reduces to nothing
    // counts as empty. This exit leaves the current fleet as it was, unlike a failed search.
    if (stringIsEmpty(searchText(typed))) {
      void alert(context, 'شماره حواله را وارد کنید', '');
      return;
    }
    const found = TrackingFleetModel.find(typed);
    // Two cases share one message: no fleet matches, or one matches but has no location to move
    // the map to.
    if (!found?.location) {
      // Drops the result of an earlier search, which would otherwise stay current beside the
      // not-found alert.
      TrackingFleetModel.setCurrentFleet(undefined);
      void alert(context, 'ناوگان یافت نشد', '');
      return;
    }
    // The check above guarantees a location here. The zoom is fixed, so a successful search
    // replaces the one the user had set.
    MapManager._mapController.move(found.location, FLEET_ZOOM);
    // Comes after the move, so if that throws, the previous current fleet is kept.
    TrackingFleetModel.setCurrentFleet(found);
    // The keyboard closes with the field's focus.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  return (
    <IconButton label="جستجو" className="tf-search-button" onTap={search}>
      <TintedIcon asset={SEARCH_ICON} color={MyColors.white} className="tf-search-icon" />
    </IconButton>
  );
}

export function TrackingFleetsPageCallButton(props: { fleet: TrackingFleet }) {
  const context = useBuildContext();
  return (
    <AppButton
      tone="golden"
      size="pill"
      className="rp-square"
      label="تماس با راننده"
      icon={<img src="assets/icons/call_icon.png" alt="" className="tf-call-icon" />}
      onTap={() => void UrlLauncherManager.openDialPad(context, props.fleet.driver.mobile)}
    />
  );
}

export function TrackingFleetPageListItem(props: { fleet: TrackingFleet }) {
  const { fleet } = props;
  // The fleet's id doubles as the remittance number shown to the user: id 512 is headed with 512,
  // and data-fleet-id carries it too.
  return (
    <div className="rp-card" data-fleet-id={fleet.id}>
      <span className="rp-bold tf-driver-name">{clipped(`شماره حواله ${fleet.id}`)}</span>
      <div className="rp-row">
        <span className="tf-card-driver">
          <span className="rp-route-label">نام راننده</span>
          <span className="rp-bold">{clipped(`${fleet.driver.name} ${fleet.driver.family}`)}</span>
        </span>
        <Plaque {...plaqueParts(fleet.plaque)} />
      </div>
      <RouteRow from={fleet.sourceProvince} to={fleet.destinationProvince} />
      <div className="rp-row-end">
        <TrackingFleetsPageCallButton fleet={fleet} />
      </div>
    </div>
  );
}

/** How far down the search row covers the map: its top room and its button's height. */
export const searchRowHeight = (context: BuildContext) => heightUtil(context, 0.025 + 0.075);

/** The search row at the top of the map. */
export function TrackingFleetPageSearchRow() {
  const context = useBuildContext();
  // The top padding repeats the 0.025 that searchRowHeight adds to the button's 0.075 to reach 0.1
  // of the height measure. Change one without the other and the reported height no longer matches
  // the row.
  return (
    <div
      className="tf-search-row"
      style={{
        paddingTop: heightUtil(context, 0.025),
        paddingInlineStart: widthUtil(context, 0.05),
        paddingInlineEnd: widthUtil(context, 0.05),
        gap: widthUtil(context, 0.025),
      }}
    >
      <CustomTextField
        isNumber={false}
        label="شماره حواله را وارد کنید"
        controller={TrackingFleetModel.remittanceNumberController}
        borderColor={MyColors.deepBlue}
        hasShadow={false}
      />
      <TrackingFleetsPageSearchButton />
    </div>
  );
}
