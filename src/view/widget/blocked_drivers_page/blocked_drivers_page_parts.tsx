/*
 * Builds the blocked drivers page: a header card that opens the form for a new block, and a list
 * of cards for the existing ones. The list reads BlockedDriversModel, which its controller is
 * there to fill, and each card's delete button sends that entry's id to the delete controller. The
 * cards keep no state of their own.
 */
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { DeleteBlockedDriverController } from '../../../controller/delete_blocked_driver_controller';
import { GetBlockedDriversController } from '../../../controller/get_blocked_drivers_controller';
import type { BlockedDriver } from '../../../model/dto/blocked_driver';
import { BlockedDriversModel } from '../../../model/blocked_drivers_model';
import { MyColors } from '../../../util/colors';
import { RegisterBlockedDriverPage } from '../../pages';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { DatedHeaderCard } from '../shared/dated_header_card';
import { PagedListView } from '../shared/paged_list_view';
import { clipped, labelled } from '../shared/card_parts';
import { PersonCard } from '../shared/person_card';
import { truckIcon } from '../shared/card_parts';
import { AppButton } from '../shared/app_button';
import '../shared/person_cards.css';
import { shownText } from '../../../util/handle_null_value';

export function BlockedDriversPageTopBar() {
  return <CancelTopBar title="راننده های مسدود شده" iconAsset={truckIcon} />;
}

/**
 * The tap only opens the registration page, with no parameters; the block itself is not made here.
 */
export function BlockedDriversPageBlockDriverButton() {
  return (
    <DatedHeaderCard
      iconAsset="assets/icons/add_user_icon.svg"
      color={MyColors.red}
      tone="danger"
      title="مسدود کردن راننده جدید"
      buttonText="ثبت راننده"
      onTap={() => void navigator.push(RegisterBlockedDriverPage, {})}
    />
  );
}

/** Lifts the block at once, without a question. */
export function BlockedDriversPageDeleteButton(props: { id: string; name: string }) {
  // The name serves only to tell the button's target apart; the deletion goes by id alone, so two
  // drivers with the same name are not confused.
  const context = useBuildContext();
  return (
    <AppButton
      tone="danger"
      size="chip"
      className="up-button-filled"
      label="حذف"
      of={props.name}
      onTap={() => void DeleteBlockedDriverController.run(context, props.id)}
    />
  );
}

export function BlockedDriversPageBlockedDriversListItem(props: { driver: BlockedDriver }) {
  const { driver } = props;
  // A plain function returning markup, not a component, so it must not use hooks. The value goes
  // through shownText before it is clipped, so clipping works on the text that will really be
  // shown.
  const row = (label: string, value: string) => (
    <div className="up-card-row">
      <span>{label}</span>
      <span>{clipped(shownText(value))}</span>
    </div>
  );
  // The entry's own id is put on the card as data-block-id, the same id the delete button sends.
  // It is separate from the national id, which is only displayed.
  return (
    <PersonCard
      handle={{ 'data-block-id': driver.id }}
      name={shownText(driver.fullName)}
      state="راننده غیر فعال"
      stateColor={MyColors.red}
    >
      {row('کد ملی', driver.nationalId)}
      {row('شماره موبایل', driver.mobile)}
      {row('زمان پایان', driver.expireAt)}
      <span className="up-card-line">{labelled('توضیحات', driver.comment)}</span>
      <div className="up-card-buttons">
        <BlockedDriversPageDeleteButton id={driver.id} name={driver.fullName} />
      </div>
    </PersonCard>
  );
}

/** The first page of the blocked drivers; scrolling to the end loads nothing more. */
export function BlockedDriversPageBlockedDriversList() {
  // Position is part of the key, so repeated ids do not clash: id 5 at 0 and 2 becomes 5-0 and
  // 5-2.
  return (
    <PagedListView
      model={BlockedDriversModel}
      first={GetBlockedDriversController}
      emptyName="راننده های مسدود شده"
      itemKey={(driver, i) => `${driver.id}-${i}`}
      renderItem={(driver) => <BlockedDriversPageBlockedDriversListItem driver={driver} />}
    />
  );
}
