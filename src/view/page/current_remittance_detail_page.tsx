/*
 * Draws the full detail of one remittance handed over as a prop: cargo, sender and receiver, fleet
 * and driver, and money, followed by a button to call the driver. Most of the values go to their
 * rows unchanged; only the driver's name and the amounts are composed here. The layout pieces come
 * from the shared remittance detail parts, which the discharge detail page uses too.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import type { CurrentRemittance } from '../../model/dto/current_remittance';
import { heightUtil } from '../../util/size_utils';
import { CurrentRemittanceDetailPageContent as Row } from '../widget/shared/detail_row';
import {
  CurrentRemittanceDetailPageBody,
  CurrentRemittanceDetailPageCallDriverButton,
  CurrentRemittanceDetailPageDownloadSection,
  CurrentRemittanceDetailPagePlaqueRow,
  CurrentRemittanceDetailPageSection as Section,
  CurrentRemittanceDetailPageSenderReceiverSection,
  CurrentRemittanceDetailPageTopBar,
} from '../widget/shared/remittance_detail_parts';

/**
 * The opener must hand over a complete remittance, because the page has no loading or empty state
 * to fall back on.
 */
export interface CurrentRemittanceDetailPageProps {
  /**
   * Its driver must be present: the page reads the driver's name, family and mobile without a
   * check, so a missing driver would throw while rendering. The discharge detail page, by
   * contrast, allows for a remittance with no driver.
   */
  remittance: CurrentRemittance;
}

/**
 * Appends the currency word to an amount that is already text: "1200" becomes "1200 ریال". It
 * neither parses nor groups digits, so any separators must already be in the string, and an empty
 * amount would leave just the space and the word. All five money rows go through it, which keeps
 * their unit the same.
 */
const rial = (money: string) => `${money} ریال`;

/** Every field of one current remittance, as its list built it; nothing is fetched again. */
export default function CurrentRemittanceDetailPage({ remittance: r }: CurrentRemittanceDetailPageProps) {
  // Used only for sizing here: the spacer above the call button takes its height from it.
  const context = useBuildContext();
  return (
    <IonPage data-page="CurrentRemittanceDetailPage">
      <IonHeader className="ion-no-border">
        <CurrentRemittanceDetailPageTopBar />
      </IonHeader>
      <IonContent>
        <CurrentRemittanceDetailPageBody>
          <CurrentRemittanceDetailPageDownloadSection />
          <Section title="اطلاعات محموله">
            {/* The remittance keeps no number of its load announcement: its own number stands in. */}
            <Row title="شماره اعلام بار" value={r.id} />
            <Row title="نوع بسته بندی" value={r.packageTypeName} />
            <Row title="نوع کالا" value={r.productTitle} />
            <Row title="نوع اعلام بار" value={r.type} />
            <Row title="تاریخ اعلام بار" value={r.announcementDate} />
            <Row title="ساعت اعلام بار" value={r.announcementTime} />
            <Row title="شماره حواله" value={r.id} />
            <Row title="وضعیت" value={r.status} />
            <Row title="تاریخ ایجاد حواله" value={r.createdAtDate} />
            <Row title="ساعت ایجاد حواله" value={r.createdAtTime} />
            <Row title="آدرس بارگیری" value={r.loadingAddress} />
            <Row title="آدرس تخلیه" value={r.dischargeAddress} />
          </Section>
          <CurrentRemittanceDetailPageSenderReceiverSection remittance={r} />
          <Section title="اطلاعات ناوگان و راننده">
            <Row title="نام راننده" value={`${r.driver.name} ${r.driver.family}`} />
            <Row title="شماره موبایل راننده" value={r.driver.mobile} />
            <Row title="نوع ناوگان" value={r.carTypeTitle} />
            <Row title="شماره هوشمند" value={r.smartId} />
            <CurrentRemittanceDetailPagePlaqueRow plaque={r.plaque} />
          </Section>
          <Section title="اطلاعات مالی">
            <Row title="ارزش محموله" value={rial(r.worth)} />
            <Row title="کل کرایه" value={rial(r.rent)} />
            <Row title="کرایه پایه" value={rial(r.baseFare)} />
            <Row title="حق بیمه" value={rial(r.bime)} />
            <Row title="عوارض جابجایی" value={rial(r.avarez)} />
          </Section>
          <div style={{ height: heightUtil(context, 0.05) }} />
          <CurrentRemittanceDetailPageCallDriverButton mobile={r.driver.mobile} />
        </CurrentRemittanceDetailPageBody>
      </IonContent>
    </IonPage>
  );
}
