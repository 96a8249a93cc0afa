/*
 * Gathers the last details of an announcement and registers it. Weight, number of vehicles,
 * optional issue and end times, notes and either the registrar or the driver's message are kept in
 * the register model. The button at the end has the model check the whole form against the user's
 * role, then starts the store. Role and announcement kind decide which fields appear.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { IconGlyph } from '../shared/icon_glyph';
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { currentRole, isFactoryRole } from '../../../controller/controller_frame';
import { RegisterLoadAnnouncementController } from '../../../controller/register_load_announcement_controller';
import { LoadAnnouncementType } from '../../../model/dto/enum/load_announcement_type';
import {
  checkAnnouncementForm,
  registrarApplies,
  RegisterLoadAnnouncementModel as M,
} from '../../../model/register_load_announcement_model';
import { MyColors } from '../../../util/colors';
import type { DateFields } from '../../../util/convert_jdate_to_ymdhi';
import { JalaliDatePicker } from '../../../util/jalali_date_picker';
import { alert } from '../shared/alert';
import { UnderlineGreyCommaTextField, UnderlineGreyTextField } from '../shared/text_field';
import { RegisterLoadAnnouncementPageButtons } from './register_load_announcement_page_frame';
import '../shared/announcement_form.css';

/** The register button: the fleet step's check, then the store, not waited for. */
export function registerAnnouncement(context: BuildContext): boolean {
  // The role goes into the check because the fields on screen depend on it: the registrar's name
  // and mobile for some roles, the driver's message for the others.
  const input = checkAnnouncementForm(context, currentRole(), isFactoryRole());
  if (!input) return false;
  void RegisterLoadAnnouncementController.run(context, input);
  // True means that the form was accepted, not that the announcement was stored, as the controller
  // is still running. The button row does not move on either, because this step gives it a last
  // button of its own.
  return true;
}

/**
 * Writes a time as year/month/day - hour:minute, for example 1403/5/19 - 14:30, and gives an empty
 * text when none is set.
 */
const showTime = (t: DateFields | undefined) =>
  t ? `${t.year}/${t.month}/${t.day} - ${t.hour}:${t.minute}` : '';

async function pickTime(context: BuildContext, store: (t: DateFields) => void): Promise<void> {
  const picker = new JalaliDatePicker();
  const date = await picker.pickDate(context);
  // Day and time come from two pickers in turn. Dismissing either one ends here with nothing
  // stored, so an earlier choice survives whole and a day is never saved without its time.
  if (!date) return;
  const time = await picker.pickTime(context, '');
  if (!time) return;
  store({ year: date.year, month: date.month, day: date.day, hour: time.hour, minute: time.minute });
}

function YesNo(props: { value: boolean; text: string }) {
  // Compared with the exact value, so while the model holds neither true nor false, no button is
  // marked and the question shows as unanswered.
  const marked = M.declareStartEndTime === props.value;
  return (
    <button
      type="button"
      className="rla-choice touch-box"
      aria-pressed={marked}
      onClick={() => {
        // Both answers clear the two times. After a no, none is left behind in the model; tapping
        // yes again, even when it is already marked, also empties the times chosen so far.
        M.setIssuanceTime(undefined);
        M.setEndTime(undefined);
        M.setDeclareStartEndTime(props.value);
      }}
    >
      <span className="rla-dot" style={{ background: marked ? MyColors.yellowAccent : MyColors.grey }} />
      {props.text}
    </button>
  );
}

/**
 * A button rather than an input, so a time can only come from the pickers and never be typed. The
 * value is set left to right to keep its digits and slashes in order within the Persian page.
 */
function TimeField(props: { label: string; time: DateFields | undefined; onTap: () => void }) {
  return (
    <div style={{ flex: 1 }}>
      <div className="rla-title">{props.label}</div>
      <button type="button" className="rla-field" aria-label={props.label} onClick={props.onTap}>
        {props.time ? <span dir="ltr">{showTime(props.time)}</span> : <span>انتخاب کنید</span>}
      </button>
    </div>
  );
}

/**
 * The two time fields appear only after a yes. Each passes its own setter to the shared picking
 * routine, which is how one routine fills both the issue and the end time.
 */
function IssuanceEndTime() {
  const context = useBuildContext();
  return (
    <div className="rla-box">
      <div className="rla-title" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {'تعیین زمان صدور  حواله و پایان اعلام بار : '}
        <button
          type="button"
          className="rla-choice touch-box"
          aria-label="راهنما"
          onClick={() =>
            void alert(
              context,
              'با تعیین زمان صدور حواله اعلام بار در آن زمان تبدیل به حواله میگردد و راننده ها جهت حمل اختصاص پیدا میکنند.\nبا تعیین زمان پایان اعلام بار در صورتی که تمام ناوگان مورد نیاز جذب نگردیده باشد، در آن زمان اعلام بار از روی تابلو حد',
              '',
            )
          }
        >
          <IconGlyph icon={informationCircleOutline} className="rla-info-icon" />
        </button>
      </div>
      <div style={{ display: 'flex', gap: 24 }}>
        <YesNo value text="بله" />
        <YesNo value={false} text="خیر" />
      </div>
      {M.declareStartEndTime === true && (
        <div style={{ display: 'flex', gap: 12 }}>
          <TimeField
            label="زمان صدور"
            time={M.issuanceTime}
            onTap={() => void pickTime(context, (t) => M.setIssuanceTime(t))}
          />
          <TimeField
            label="زمان پایان"
            time={M.endTime}
            onTap={() => void pickTime(context, (t) => M.setEndTime(t))}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Adds a ready phrase to the end of the notes after a space, keeping what is already there: notes
 * reading A become A followed by the phrase. A second tap adds it a second time.
 */
function QuickDescription(props: { text: string }) {
  return (
    <button
      type="button"
      className="rla-quick"
      onClick={() => (M.furtherDescription.text = `${M.furtherDescription.text} ${props.text}`)}
    >
      {props.text}
    </button>
  );
}

export function RegisterLoadAnnouncementPageFleetStep() {
  const context = useBuildContext();
  // The number of vehicles is asked only for a fleet announcement. The weight, the times and the
  // notes are shown for every kind.
  const fleet = M._loadAnnouncementType === LoadAnnouncementType.fleet;
  return (
    <div className="rla-step">
      <UnderlineGreyCommaTextField controller={M.cargoWeight} label="وزن محموله" unit=" کیلوگرم" />
      {fleet && <UnderlineGreyCommaTextField controller={M.numberOfCar} label="تعداد ماشین" />}
      <IssuanceEndTime />
      <div className="rla-title">توضیحات تکمیلی</div>
      <UnderlineGreyTextField isNumber={false} label="" controller={M.furtherDescription} lines={4} />
      <div style={{ display: 'flex', gap: 12 }}>
        <QuickDescription text="بار ترافیکی" />
        <QuickDescription text="بارگیری در دو مبدا" />
      </div>
      {registrarApplies(currentRole()) ? (
        <>
          <UnderlineGreyTextField
            isNumber={false}
            label="نام ثبت کننده اعلام بار"
            controller={M.registrarName}
          />
          <UnderlineGreyTextField
            kind="mobile"
            label="شماره موبایل ثبت کننده اعلام بار"
            controller={M.registrarMobileNumber}
            maxLength={11}
          />
        </>
      ) : (
        <>
          <div className="rla-title">متن پیامک راننده</div>
          <UnderlineGreyTextField isNumber={false} label="" controller={M.smsDescription} lines={4} />
        </>
      )}
      <RegisterLoadAnnouncementPageButtons
        check={() => registerAnnouncement(context)}
        last={{ text: 'ایجاد اعلام بار', tone: 'confirm' }}
      />
    </div>
  );
}
