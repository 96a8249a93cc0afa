/*
 * Shows the details of one past remittance: its cargo, its sender and receiver, its vehicle and
 * its money, then the stars and the actions still open for it. The remittance comes from
 * RemittanceHistoryModel and not from a prop, so whoever opens the page must set
 * `remittanceDetail` first. From its payment status, score and delivery status the page decides
 * whether to offer payment, a survey, both or neither.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { DELIVERED_LABEL, PAID_LABEL } from '../../controller/remittance_history_records';
import { RemittanceHistoryModel } from '../../model/remittance_history_model';
import { heightUtil, widthUtil } from '../../util/size_utils';
import { CurrentRemittanceDetailPageContent as Row } from '../widget/shared/detail_row';
import {
  CurrentRemittanceDetailPageBody,
  CurrentRemittanceDetailPageSection as Section,
  CurrentRemittanceDetailPageSenderReceiverSection,
  CurrentRemittanceDetailPageTopBar,
} from '../widget/shared/remittance_detail_parts';
import { RemittanceHistoryPagePayButton } from '../widget/remittance_history_detail_page/remittance_history_detail_page_pay_button';
import { RemittanceHistoryDetailPageStars } from '../widget/remittance_history_detail_page/remittance_history_detail_page_stars';
import { RemittanceHistoryPageSurveyButton } from '../widget/remittance_history_detail_page/remittance_history_detail_page_survey_button';

/**
 * Appends the currency word to an amount that is already text, without parsing or grouping it:
 * '5000' becomes '5000 ریال'.
 */
const rial = (money: string) => `${money} ریال`;

export function RemittanceHistoryDetailPageTopBar() {
  return <CurrentRemittanceDetailPageTopBar title="جزئیات حواله" />;
}

/** The remittance the history's model holds: it changes there after a payment or a survey. */
export default function RemittanceHistoryDetailPage() {
  // This hook and the next must stay above the early return below, since React needs the same
  // hooks in the same order on each render.
  useRegistered(RemittanceHistoryModel);
  const context = useBuildContext();
  const r = RemittanceHistoryModel.remittanceDetail;
  // With no remittance in the model the page is still an IonPage of the same name, only empty, so
  // the rows below can read `r` without checks.
  if (!r) return <IonPage data-page="RemittanceHistoryDetailPage" />;
  // A missing score counts as 0, and 0 means not rated yet: it hides the stars and leaves the
  // survey possible.
  const score = r.score ?? 0;
  // Any status other than the paid label shows the pay button, a missing one included. The
  // comparison is on the exact label text, so the label must stay the one the history records use.
  const canPay = r.rentPaymentStatus !== PAID_LABEL;
  // Stars and survey button exclude each other. A delivered remittance with no score gets the
  // button; once its score is 4 it shows four as its rating and the button goes. One that is not
  // delivered and has no score shows neither.
  const canScore = score === 0 && r.status === DELIVERED_LABEL;
  return (
    <IonPage data-page="RemittanceHistoryDetailPage">
      <IonHeader className="ion-no-border">
        <RemittanceHistoryDetailPageTopBar />
      </IonHeader>
      <IonContent>
        <CurrentRemittanceDetailPageBody>
          <Section title="اطلاعات محموله">
            {/* As on the current remittance's page: its own number stands in for the announcement's. */}
            <Row title="شماره اعلام بار" value={r.id} />
            <Row title="نوع بسته بندی" value={r.packageTypeName} />
            <Row title="نوع کالا" value={r.productTitle} />
            <Row title="شماره حواله" value={r.id} />
            <Row title="وضعیت" value={r.status} />
            <Row title="تاریخ ایجاد حواله" value={r.createdAtDate} />
            <Row title="ساعت ایجاد حواله" value={r.createdAtTime} />
            <Row title="آدرس بارگیری" value={r.loadingAddress} />
            <Row title="آدرس تخلیه" value={r.dischargeAddress} />
          </Section>
          <CurrentRemittanceDetailPageSenderReceiverSection remittance={r} />
          <Section title="اطلاعات ناوگان">
            <Row title="نوع ناوگان" value={r.carTypeTitle} />
            <Row title="شماره هوشمند" value={r.smartId} />
          </Section>
          <Section title="اطلاعات مالی">
            <Row title="ارزش محموله" value={rial(r.worth)} />
            <Row title="کل کرایه" value={rial(r.rent)} />
            <Row title="کرایه پایه" value={rial(r.baseFare)} />
          </Section>
          {score !== 0 ? (
            <div style={{ paddingTop: heightUtil(context, 0.025) }}>
              <RemittanceHistoryDetailPageStars score={score} />
            </div>
          ) : null}
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              gap: widthUtil(context, 0.05),
              paddingTop: heightUtil(context, 0.05),
              paddingBottom: heightUtil(context, 0.025),
            }}
          >
            {canPay ? (
              <span style={{ flex: 1 }}>
                <RemittanceHistoryPagePayButton remittance={r} />
              </span>
            ) : null}
            {canScore ? (
              <span style={{ flex: 1 }}>
                <RemittanceHistoryPageSurveyButton remittance={r} />
              </span>
            ) : null}
          </div>
        </CurrentRemittanceDetailPageBody>
      </IonContent>
    </IonPage>
  );
}
