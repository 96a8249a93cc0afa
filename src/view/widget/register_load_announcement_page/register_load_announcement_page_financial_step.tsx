/*
 * Shows the money side of the announcement, with fields that depend on its kind. A fleet
 * announcement gets the rent and the amounts that go with it, while any other kind gets a
 * ton-kilometre value. All amounts live in controllers of the register model, and the closing row
 * runs the financial check before moving on.
 */
import { useBuildContext } from '../../../platform/context';
import type { TextEditingController } from '../../../platform/text_controller';
import { LoadAnnouncementType } from '../../../model/dto/enum/load_announcement_type';
import {
  checkFinancial,
  RegisterLoadAnnouncementModel as M,
} from '../../../model/register_load_announcement_model';
import { UnderlineGreyCommaTextField } from '../shared/text_field';
import { RegisterLoadAnnouncementPageButtons } from './register_load_announcement_page_frame';

const RIAL = 'مبلغ به ریال';

/**
 * Pairs an amount field with a caption below it, which names the unit or explains where the figure
 * comes from.
 */
function Amount(props: {
  controller: TextEditingController;
  label: string;
  caption: string;
  enabled?: boolean;
}) {
  return (
    <div>
      <UnderlineGreyCommaTextField
        controller={props.controller}
        label={props.label}
        enabled={props.enabled}
      />
      <div className="rla-caption" style={{ marginTop: 4 }}>
        {props.caption}
      </div>
    </div>
  );
}

export function RegisterLoadAnnouncementPageFinancialStep() {
  const context = useBuildContext();
  // Cargo value is shown in both cases. A fleet announcement adds six fields, of which the user
  // can edit only the total rent and the participation; the other four are disabled and just
  // display their controllers. The 9 and 10 percent in the captions are plain text and take part
  // in no calculation here, so changing them changes no amount.
  const fleet = M._loadAnnouncementType === LoadAnnouncementType.fleet;
  return (
    <div className="rla-step">
      <div className="rla-hint">
        {
          'مبالغ محاسباتی زیر شامل حق بیمه و عوارض جابجایی و کمیسیون صدور بارنامه پس از صدور تایید نهایی می شوند.\nمبلغ کرایه درج شده شامل کرایه راننده، عوارض پایانه، کمیسیون شرکت و حق بیمه می باشد.'
        }
      </div>
      <Amount controller={M.cargoValue} label="ارزش محموله" caption={RIAL} />
      {!fleet && <Amount controller={M.tonKilometerValue} label="تن کیلومتر" caption={RIAL} />}
      {fleet && (
        <>
          <Amount controller={M.totalRent} label="کل کرایه" caption={RIAL} />
          <Amount controller={M.pureRent} label="کرایه پایه" caption={RIAL} enabled={false} />
          <Amount
            controller={M.insuranceFee}
            label="حق بیمه"
            caption="مساوی است با پنج هزارم بار"
            enabled={false}
          />
          <Amount
            controller={M.tollFee}
            label="عوارض جابجایی"
            caption="مساوی با ۹ درصد کرایه"
            enabled={false}
          />
          <Amount
            controller={M.billLoadingCommission}
            label="کمیسیون صدور بارنامه"
            caption="مساوی با ۱۰ درصد کرایه"
            enabled={false}
          />
          <Amount
            controller={M.issuanceParticipation}
            label="صدور مشارکت"
            caption="درآمد شما حاصل از اعلام بار"
          />
        </>
      )}
      <RegisterLoadAnnouncementPageButtons check={() => checkFinancial(context)} />
    </div>
  );
}
