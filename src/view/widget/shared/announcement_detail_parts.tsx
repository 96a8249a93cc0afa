import { Fragment, type ReactNode } from 'react';
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import type { LoadAnnouncement } from '../../../model/dto/load_announcement';
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { CurrentRemittanceDetailPageBoldTitle } from './detail_section_title';
import { CurrentRemittanceDetailPageContent } from './detail_row';
import { CancelTopBar } from './cancel_top_bar';
import { CustomDashLine } from './custom_dash_line';
import { ExportRow } from './export_row';
import './announcement_parts.css';

// The parts every announcement detail shares. Titles and rows look as on the remittance details.
export const LoadAnnouncementDetailPageBoldTitle = CurrentRemittanceDetailPageBoldTitle;
export const LoadAnnouncementDetailPageContent = CurrentRemittanceDetailPageContent;

export function LoadAnnouncementDetailPageTopBar() {
  return <CancelTopBar title="جزئیات اعلام بار" iconAsset="assets/icons/note_icon.svg" />;
}

/** A money value as the detail pages show it. */
export const rials = (value: string) => `${value} ریال`;

/** A section: its title over a black dotted rule, then its rows. */
export function DetailSection(props: { title: string; rows: readonly (readonly [string, string])[] }) {
  const context = useBuildContext();
  const gap = (f: number) => <div style={{ height: heightUtil(context, f) }} />;
  return (
    <section className="la-detail" aria-label={props.title}>
      <LoadAnnouncementDetailPageBoldTitle title={props.title} />
      {gap(0.005)}
      <CustomDashLine dashWidth={4} />
      {gap(0.015)}
      {props.rows.map(([title, value], i) => (
        <Fragment key={title}>
          {i > 0 ? gap(0.015) : null}
          <LoadAnnouncementDetailPageContent title={title} value={value} />
        </Fragment>
      ))}
    </section>
  );
}

/** The export row. No sheet is fetched: a tap on an icon only closes the page, as the close icon does. */
export function LoadAnnouncementDetailPageDownloadSection() {
  const context = useBuildContext();
  return <ExportRow look="announcement" onTap={() => void navigator.pop(context.route)} />;
}

/** Rows of the cargo section of a full announcement. */
export function cargoRows(a: LoadAnnouncement): [string, string][] {
  return [
    ['شماره اعلام بار', a.id],
    ['نوع بسته بندی', a.packageTypeName],
    ['نوع کالا', a.productTitle],
    ['نوع اعلام بار', a.type],
    ['تاریخ اعلام بار', a.createdAtDate],
    ['ساعت اعلام بار', a.createdAtTime],
    ['وضعیت', a.status],
    ['آدرس بارگیری', a.loadingAddress],
    ['آدرس تخلیه', a.dischargeAddress],
  ];
}

export function moneyRows(a: LoadAnnouncement): [string, string][] {
  return [
    ['ارزش محموله', rials(a.worth)],
    ['کل کرایه', rials(a.rent)],
    ['کرایه پایه', rials(a.baseFare)],
  ];
}

/**
 * The detail page of a full announcement: the top bar over the export row, the cargo, the sender and
 * receiver and the money, then what the page adds below them.
 */
export function FullAnnouncementDetail(props: {
  name: string;
  announcement: LoadAnnouncement;
  children?: ReactNode;
}) {
  const a = props.announcement;
  const context = useBuildContext();
  const gap = (f: number) => <div style={{ height: heightUtil(context, f) }} />;
  return (
    <IonPage data-page={props.name}>
      <IonHeader className="ion-no-border">
        <LoadAnnouncementDetailPageTopBar />
      </IonHeader>
      <IonContent>
        <div style={detailMargins(context)}>
          {gap(0.025)}
          <LoadAnnouncementDetailPageDownloadSection />
          {gap(0.025)}
          <DetailSection title="اطلاعات محموله" rows={cargoRows(a)} />
          {gap(0.025)}
          <DetailSection
            title="اطلاعات فرستنده گیرنده"
            rows={[
              ['نام فرستنده', a.senderDetailNameFamily],
              ['کد ملی فرستنده', a.senderDetailNationalId],
              ['کد پستی فرستنده', a.senderPostalCode],
              ['نام گیرنده', a.receiverDetailNameFamily],
              ['کد ملی گیرنده', a.receiverDetailNationalId],
              ['کد پستی گیرنده', a.receiverPostalCode],
            ]}
          />
          {gap(0.025)}
          <DetailSection title="اطلاعات مالی" rows={moneyRows(a)} />
          {gap(0.1)}
          {props.children}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The scrolling body of a detail: side margins of 5 % of the width. */
export function detailMargins(context: { width: number }) {
  return { paddingInline: widthUtil(context, 0.05) };
}
