import { useBuildContext } from '../../../platform/context';
import {
  ChangePaymentMethodBillLoadingController,
  ChangeToPaidBillLoadingController,
  ConfirmBillLoadingController,
  RejectBillLoadingController,
} from '../../../controller/bill_loading/bill_loading_commands';
import { WAYBILL_PAID, WAYBILL_PENDING } from '../../../controller/bill_loading/bill_loading_records';
import { GetBillLoadingsController } from '../../../controller/bill_loading/get_bill_loadings_controller';
import { BillLoadingsModel } from '../../../model/bill_loadings_model';
import type { BillLoading } from '../../../model/dto/bill_loading';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { PagedListView } from '../shared/paged_list_view';
import { ResponsiveText } from '../shared/responsive_text';
import { BillLoadingCard } from '../shared/bill_loading_card';
import './bill_loadings_page.css';

export function BillLoadingsPageTopBar() {
  return <CancelTopBar title="بارنامه های درخواستی" iconAsset="assets/icons/note_icon.svg" />;
}

type Command = { run(context: ReturnType<typeof useBuildContext>, id: string): Promise<void> };

/** A command button: it sends at once, without a question. */
function CommandButton(props: {
  id: string;
  label: string;
  background: string;
  color: string;
  command: Command;
  fit?: boolean;
}) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="bl-button"
      style={{ background: props.background, color: props.color }}
      onClick={() => void props.command.run(context, props.id)}
    >
      {props.fit ? <ResponsiveText text={props.label} /> : props.label}
    </button>
  );
}

export function BillLoadingsPageRejectButton(props: { id: string }) {
  return (
    <CommandButton
      id={props.id}
      label="رد درخواست"
      background={MyColors.red}
      color={MyColors.white}
      command={RejectBillLoadingController}
    />
  );
}

export function BillLoadingsPageConfirmButton(props: { id: string }) {
  return (
    <CommandButton
      id={props.id}
      label="تایید درخواست"
      background={MyColors.deepGreen}
      color={MyColors.white}
      command={ConfirmBillLoadingController}
    />
  );
}

export function BillLoadingsPageChangeToPaidButton(props: { id: string }) {
  return (
    <CommandButton
      id={props.id}
      label="تغییر به پرداخت شده"
      background={MyColors.yellowAccent}
      color={MyColors.black}
      command={ChangeToPaidBillLoadingController}
      fit
    />
  );
}

/** Its label keeps the spelling the server's other clients show. */
export function BillLoadingsPageChangePaymentMethodButton(props: { id: string }) {
  return (
    <CommandButton
      id={props.id}
      label="نغییر روش پرداخت"
      background={MyColors.yellowAccent}
      color={MyColors.black}
      command={ChangePaymentMethodBillLoadingController}
    />
  );
}

/** The rows of buttons a waybill's state allows: none once paid, no payment change while pending. */
export function BillLoadingsPageListItem(props: { billLoading: BillLoading }) {
  const { billLoading: b } = props;
  const context = useBuildContext();
  const decided = b.status !== WAYBILL_PAID;
  const payable = decided && b.status !== WAYBILL_PENDING;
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
