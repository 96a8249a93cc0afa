import { useBuildContext } from '../../../platform/context';
import { CreateWorkdayModel } from '../../../model/create_workday_model';
import { MyColors } from '../../../util/colors';
import { JalaliDatePicker } from '../../../util/jalali_date_picker';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { pickedTimeText } from '../../../util/workday_forms';
import '../shared/workdays_page.css';

const picker = new JalaliDatePicker();

/** One of the two window buttons: its title, its time or "- - : - -", and the time picker. */
function DischargeTimeButton(props: { title: string; time: string; onPicked: (text: string) => void }) {
  const context = useBuildContext();
  const picked = props.time !== '';
  return (
    <button
      type="button"
      className="wd-time-card"
      style={{
        background: MyColors.blackBlue,
        color: MyColors.white,
        borderRadius: widthUtil(context, 0.03),
        padding: `${heightUtil(context, 0.012)}px ${widthUtil(context, 0.04)}px`,
        gap: heightUtil(context, 0.008),
      }}
      onClick={async () => {
        const time = await picker.pickTime(context, props.title);
        // A dismissed picker keeps the time as it was.
        if (time) props.onPicked(pickedTimeText(time.hour, time.minute));
      }}
    >
      <span className="wd-time-title">
        <span
          className="wd-time-dot"
          data-picked={picked ? '' : undefined}
          style={{
            border: `2px solid ${MyColors.yellowAccent}`,
            background: picked ? MyColors.yellowAccent : 'transparent',
          }}
        />
        {props.title}
      </span>
      <span className="wd-time-value">{picked ? props.time : '- - : - -'}</span>
    </button>
  );
}

export function CreateWorkdayPageStartDischargeTimeButton() {
  return (
    <DischargeTimeButton
      title="زمان شروع تخلیه"
      time={CreateWorkdayModel.startTime}
      onPicked={(t) => CreateWorkdayModel.setStartTime(t)}
    />
  );
}

export function CreateWorkdayPageEndDischargeTimeButton() {
  return (
    <DischargeTimeButton
      title="زمان پایان تخلیه"
      time={CreateWorkdayModel.endTime}
      onPicked={(t) => CreateWorkdayModel.setEndTime(t)}
    />
  );
}
