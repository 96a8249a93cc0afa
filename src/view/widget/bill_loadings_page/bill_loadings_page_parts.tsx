/*
 * Draws the requested waybills and the commands that can be given on them. The list hands each
 * waybill to a card, the card picks its rows of buttons from the waybill's status, and a button
 * passes the waybill's id and the build context to its own controller. Nothing here writes to the
 * list's model, so a change of status has to reach the card through the model's data.
 */
import { useBuildContext } from '../../../platform/context';
import {
  ChangePaymentMethodBillLoadingController,
  ChangeToPaidBillLoadingController,
  ConfirmBillLoadingController,
  RejectBillLoadingController,
} from '../../../controller/bill_loading_commands';
import { WAYBILL_PAID, WAYBILL_PENDING } from '../../../controller/bill_loading_records';
import { GetBillLoadingsController } from '../../../controller/get_bill_loadings_controller';
import { BillLoadingsModel } from '../../../model/bill_loadings_model';
import type { BillLoading } from '../../../model/dto/bill_loading';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { PagedListView } from '../shared/paged_list_view';
import { AppButton } from '../shared/app_button';
import { BillLoadingCard } from '../shared/bill_loading_card';
import './bill_loadings_page.css';

export function BillLoadingsPageTopBar() {
  return <CancelTopBar title="بارنامه های درخواستی" iconAsset="assets/icons/note_icon.svg" />;
}

/** The command buttons send at once, without a question. */
export function BillLoadingsPageRejectButton(props: { id: string }) {
  // Read while rendering, since a hook cannot be called inside the tap handler; the handler then
  // closes over the context.
  const context = useBuildContext();
  return (
    <AppButton
      tone="danger"
      size="command"
      label="رد درخواست"
      of={`بارنامه ${props.id}`}
      onTap={() => void RejectBillLoadingController.run(context, props.id)}
    />
  );
}

export function BillLoadingsPageConfirmButton(props: { id: string }) {
  const context = useBuildContext();
  return (
    <AppButton
      tone="confirm"
      size="command"
      label="تایید درخواست"
      of={`بارنامه ${props.id}`}
      onTap={() => void ConfirmBillLoadingController.run(context, props.id)}
    />
  );
}

export function BillLoadingsPageChangeToPaidButton(props: { id: string }) {
  const context = useBuildContext();
  return (
    <AppButton
      tone="caution"
      size="command"
      label="تغییر به پرداخت شده"
      of={`بارنامه ${props.id}`}
      fit
      onTap={() => void ChangeToPaidBillLoadingController.run(context, props.id)}
    />
  );
}

/** Its label keeps the spelling the server's other clients show. */
export function BillLoadingsPageChangePaymentMethodButton(props: { id: string }) {
  const context = useBuildContext();
  return (
    <AppButton
      tone="caution"
      size="command"
      label="نغییر روش پرداخت"
      of={`بارنامه ${props.id}`}
      onTap={() => void ChangePaymentMethodBillLoadingController.run(context, props.id)}
    />
  );
}

/** The rows of buttons a waybill's state allows: none once paid, no payment change while pending. */
export function BillLoadingsPageListItem(props: { billLoading: BillLoading }) {
  const { billLoading: b } = props;
  const context = useBuildContext();
  // True for any status other than paid, so it governs the reject and confirm row together with
  // the spacer above it.
  const decided = b.status !== WAYBILL_PAID;
  // Built on the line above, so a paid waybill can never show the payment row. Pending gives true
  // then false, one row; paid gives false and false, no row; any other status gives true and true,
  // both rows.
  const payable = decided && b.status !== WAYBILL_PENDING;
  // One style object serves both rows, which keeps their buttons equally spaced.
  const row = { gap: widthUtil(context, 0.03) };
  return (
    <BillLoadingCard billLoading={b}>
      {decided ? <div style={{ height: heightUtil(context, 0.01) }} /> : null}
      {decided ? (
        <div className="bl-buttons" style={row}>
          <BillLoadingsPageRejectButton id={b.id} />
          <BillLoadingsPageConfirmButton id={b.id} />
        </div>
      ) : null}
      {payable ? (
        <div className="bl-buttons" style={row}>
          <BillLoadingsPageChangeToPaidButton id={b.id} />
          <BillLoadingsPageChangePaymentMethodButton id={b.id} />
        </div>
      ) : null}
    </BillLoadingCard>
  );
}

/**
 * No controller for further pages is passed here, unlike the history list. The key includes the
 * position, so when the first row goes away the next one changes from, say, 8-1 to 8-0 and React
 * mounts it afresh; a row should therefore keep no local state that matters.
 */
export function BillLoadingsPageList() {
  return (
    <PagedListView
      model={BillLoadingsModel}
      first={GetBillLoadingsController}
      emptyName="بارنامه های درخواستی"
      itemKey={(b, i) => `${b.id}-${i}`}
      renderItem={(b) => <BillLoadingsPageListItem billLoading={b} />}
    />
  );
}
