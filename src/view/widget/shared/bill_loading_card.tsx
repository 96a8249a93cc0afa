/*
 * Lays out one waybill record as a read-only card that keeps no state of its own. Captions, the
 * rent's unit and the plate's parts come from shared helpers, so the card itself only decides
 * order and icons. The caller's children close the card, below the route.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../platform/context';
import type { BillLoading } from '../../../model/dto/bill_loading';
import { waybillPlaqueParts } from '../../../util/plaque_parts';
import { widthUtil } from '../../../util/size_utils';
import { clipped, labelled } from './card_parts';
import { Plaque } from './plaque';
import { RouteRow } from './route_row';
import './remittance_parts.css';
import { shownWithUnit } from '../../../util/handle_null_value';

/** One waybill: its number and plate, what it carries, when, its rent and state, and its route. */
export function BillLoadingCard(props: { billLoading: BillLoading; children?: ReactNode }) {
  const { billLoading: b } = props;
  const context = useBuildContext();
  // One length, 5 % of the width, serves as both sides of the icon and keeps it square: 20 px on a
  // 400 px wide screen.
  const icon = widthUtil(context, 0.05);
  // Product and package share one icon, as do rent and status, so `part` is what tells such rows
  // apart in the markup. The empty `alt` keeps the decorative icon from being read out beside its
  // text.
  const line = (asset: string, text: string, part: string) => (
    <div className="rp-row-start" data-part={part} style={{ color: 'rgba(0, 0, 0, 0.75)' }}>
      <img src={`assets/icons/${asset}`} alt="" style={{ width: icon, height: icon }} />
      <span>{clipped(text)}</span>
    </div>
  );
  return (
    <div className="rp-card" data-bill-loading-id={b.id}>
      <div className="rp-row">
        <span className="rp-bold rp-title">{labelled('شناسه', b.id)}</span>
        <Plaque {...waybillPlaqueParts(b.plaque)} />
      </div>
      {line('green_box_icon.svg', labelled('نوع کالا', b.productTitle), 'product')}
      {line('green_box_icon.svg', labelled('نوع بسته بندی', b.packageTypeName), 'package')}
      {line('timer_icon.svg', labelled('تاریخ', `${b.createdAtTime} - ${b.createdAtDate}`), 'date')}
      {line('green_tick_money_icon.svg', labelled('کرایه', shownWithUnit(b.rent, 'ریال')), 'rent')}
      {line('green_tick_money_icon.svg', labelled('وضعیت', b.status), 'status')}
      <RouteRow from={b.sourceCity} to={b.destinationCity} />
      {props.children}
    </div>
  );
}
