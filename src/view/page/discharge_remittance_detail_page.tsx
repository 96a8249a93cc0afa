/*
 * Draws the shorter detail of a remittance from the discharge list, with a cargo section and a
 * fleet and driver section. It is built from the same shared parts as the current remittance
 * detail page, but gives the top bar its own title and the download section its own tap handler.
 * All its data comes in as a prop.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { navigator } from '../../platform/navigator';
import type { DischargeRemittance } from '../../model/dto/discharge_remittance';
import { unknownText } from '../../util/handle_null_value';
import { CurrentRemittanceDetailPageContent as Row } from '../widget/shared/detail_row';
import {
  CurrentRemittanceDetailPageBody,
  CurrentRemittanceDetailPageDownloadSection,
  CurrentRemittanceDetailPagePlaqueRow,
  CurrentRemittanceDetailPageSection as Section,
  CurrentRemittanceDetailPageTopBar,
} from '../widget/shared/remittance_detail_parts';

/**
 * The opener passes the remittance it already has; the page requests nothing.
 */
export interface DischargeRemittanceDetailPageProps {
  /**
   * Its driver may be missing, and the two driver rows allow for that.
   */
  remittance: DischargeRemittance;
}

/** One remittance of the discharge list; its export icons, like its cross, close the page. */
export default function DischargeRemittanceDetailPage({ remittance: r }: DischargeRemittanceDetailPageProps) {
  const context = useBuildContext();
  // Names this page's own route to the navigator. The returned value is dropped, as a tap handler
  // has nothing to wait for.
  const close = () => void navigator.pop(context.route);
  // Held in a constant so that each row can test it before reading its fields. With a driver, name
  // "A" and family "B" show as "A B"; without one, both the name row and the mobile row show
  // unknownText.
  const driver = r.driver;
  return (
    <IonPage data-page="DischargeRemittanceDetailPage">
      <IonHeader className="ion-no-border">
        <CurrentRemittanceDetailPageTopBar title="جزئیات حواله تخلیه" />
      </IonHeader>
      <IonContent>
        <CurrentRemittanceDetailPageBody>
          <CurrentRemittanceDetailPageDownloadSection onTap={close} />
          <Section title="اطلاعات محموله">
            <Row title="شماره حواله" value={r.id} />
            <Row title="نوع کالا" value={r.productTitle} />
            <Row title="وضعیت" value={r.status} />
            <Row title="تاریخ ایجاد حواله" value={r.createdAtDate} />
            <Row title="ساعت ایجاد حواله" value={r.createdAtTime} />
          </Section>
          <Section title="اطلاعات ناوگان و راننده">
            {/* No driver is assigned yet: the rows say so rather than disappear. */}
            <Row title="نام راننده" value={driver ? `${driver.name} ${driver.family}` : unknownText} />
            <Row title="شماره موبایل راننده" value={driver ? driver.mobile : unknownText} />
            <Row title="ناوگان" value={r.carTypeTitle} />
            <CurrentRemittanceDetailPagePlaqueRow plaque={r.plaque} />
          </Section>
        </CurrentRemittanceDetailPageBody>
      </IonContent>
    </IonPage>
  );
}
