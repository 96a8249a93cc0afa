import type { ReactNode } from 'react';
import { plaqueParts } from '../../../util/plaque_parts';
import { CurrentRemittancesPageCallDriverButton } from './call_driver_button';
import { CancelTopBar } from './cancel_top_bar';
import { CustomDashLine } from './custom_dash_line';
import { Plaque } from './plaque';
import { CurrentRemittanceDetailPageBoldTitle } from './detail_section_title';
import { CurrentRemittanceDetailPageContent } from './detail_row';
import type { CurrentRemittance } from '../../../model/dto/current_remittance';
import { ExportRow } from './export_row';
import './remittance_detail.css';

export function CurrentRemittanceDetailPageTopBar(props: { title?: string }) {
  return <CancelTopBar title={props.title ?? 'جزئیات حواله جاری'} iconAsset="assets/icons/note_icon.svg" />;
}

/** A section: its title over a dotted black line, then its rows. */
export function CurrentRemittanceDetailPageSection(props: { title: string; children: ReactNode }) {
  return (
    <section className="rd-column rd-section" data-section={props.title}>
      <div className="rd-section-head">
        <CurrentRemittanceDetailPageBoldTitle title={props.title} />
        <CustomDashLine />
      </div>
      {props.children}
    </section>
  );
}

/** The sender's and receiver's section, the same on every remittance's detail page. */
export function CurrentRemittanceDetailPageSenderReceiverSection(props: {
  remittance: Pick<
    CurrentRemittance,
    | 'senderDetailNameFamily'
    | 'senderDetailNationalId'
    | 'senderPostalCode'
    | 'receiverDetailNameFamily'
    | 'receiverDetailNationalId'
    | 'receiverPostalCode'
  >;
}) {
  const r = props.remittance;
  return (
    <CurrentRemittanceDetailPageSection title="اطلاعات فرستنده گیرنده">
      <CurrentRemittanceDetailPageContent title="نام فرستنده" value={r.senderDetailNameFamily} />
      <CurrentRemittanceDetailPageContent title="کد ملی فرستنده" value={r.senderDetailNationalId} />
      <CurrentRemittanceDetailPageContent title="کد پستی فرستنده" value={r.senderPostalCode} />
      <CurrentRemittanceDetailPageContent title="نام گیرنده" value={r.receiverDetailNameFamily} />
      <CurrentRemittanceDetailPageContent title="کد ملی گیرنده" value={r.receiverDetailNationalId} />
      <CurrentRemittanceDetailPageContent title="کد پستی گیرنده" value={r.receiverPostalCode} />
    </CurrentRemittanceDetailPageSection>
  );
}

/** The plate row: "پلاک" at the start, the plate drawn at the end. */
export function CurrentRemittanceDetailPagePlaqueRow(props: { plaque: string }) {
  return (
    <div className="rd-plaque-row">
      <span className="rd-plaque-caption">پلاک</span>
      <Plaque {...plaqueParts(props.plaque)} />
    </div>
  );
}

export function CurrentRemittanceDetailPageCallDriverButton(props: { mobile: string }) {
  return <CurrentRemittancesPageCallDriverButton mobile={props.mobile} fullWidth />;
}

/** The export row of the remittance sheet; its icons do what `onTap` says, nothing without it. */
export function CurrentRemittanceDetailPageDownloadSection(props: { onTap?: () => void }) {
  return <ExportRow look="remittance" onTap={props.onTap} />;
}

/** The scrolling body of a detail page, with its side margins and closing space. */
export function CurrentRemittanceDetailPageBody(props: { children: ReactNode }) {
  return <div className="rd-column rd-body">{props.children}</div>;
}
