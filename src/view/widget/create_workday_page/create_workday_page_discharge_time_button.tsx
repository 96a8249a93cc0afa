/*
 * Provides the two buttons that set the start and end of the discharge window. Both wrap one
 * private button that shows a time, opens the picker and reports the pick as text. The times live
 * in CreateWorkdayModel, and no comparison of start with end is made here.
 */
import { useBuildContext } from '../../../platform/context';
import { CreateWorkdayModel } from '../../../model/create_workday_model';
import { JalaliDatePicker } from '../../../util/jalali_date_picker';
import { pickedTimeText } from '../../../util/workday_forms';
import '../shared/workdays.css';

/**
 * One picker for both buttons, created when the module loads.
 */
const picker = new JalaliDatePicker();

/** One of the two window buttons: its title, its time or "- - : - -", and the time picker. */
function DischargeTimeButton(props: { title: string; time: string; onPicked: (text: string) => void }) {
  const context = useBuildContext();
  // The empty string stands for no time yet. It also decides the dot: React leaves out an
  // attribute that is undefined, so data-picked exists only after a pick.
  const picked = props.time !== '';
  return (
    <button
      type="button"
      className="wd-time-card"
      onClick={async () => {
        // The test below is on the returned object, so midnight, with hour 0 and minute 0, still
        // counts as a pick.
        const time = await picker.pickTime(context, props.title);
        // A dismissed picker keeps the time as it was.
        if (time) props.onPicked(pickedTimeText(time.hour, time.minute));
      }}
    >
      <span className="wd-time-title">
        <span className="wd-time-dot" data-picked={picked ? '' : undefined} />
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
