import { useState } from 'react';
import { Calendar, DateObject } from 'react-multi-date-picker';
import TimePickerExport from 'react-multi-date-picker/plugins/time_picker';
import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';
import { showDialog } from '../../../platform/dialogs';
import type { DateFields } from '../../../util/convert_jdate_to_ymdhi';
import type { TimeOfDay } from '../../../util/jalali_date_picker';
import { AppButton } from './app_button';
import './jalali_picker_dialogs.css';

// The plugin is CommonJS: the build can hand its default export over as `{ default: component }`.
const TimePicker =
  (TimePickerExport as unknown as { default?: typeof TimePickerExport }).default ?? TimePickerExport;

export const FIRST_PICKABLE = { year: 1385, month: 8, day: 1 };
export const LAST_PICKABLE = { year: 1450, month: 9, day: 1 };

const jalali = (d: { year: number; month: number; day: number }) =>
  new DateObject({ calendar: persian, locale: persian_fa, year: d.year, month: d.month, day: d.day });

/** The picked Jalali date as fields, exactly as picked; undefined when dismissed. */
export function showJalaliDateDialog(): Promise<DateFields | undefined> {
  let picked: DateFields | undefined;
  return showDialog({
    text: 'انتخاب تاریخ',
    render: (close) => (
      <div className="picker-card">
        <Calendar
          calendar={persian}
          locale={persian_fa}
          minDate={jalali(FIRST_PICKABLE)}
          maxDate={jalali(LAST_PICKABLE)}
          onChange={(value: DateObject | null) => {
            if (!value) return;
            picked = { year: value.year, month: value.month.number, day: value.day, hour: 0, minute: 0 };
            close();
          }}
        />
      </div>
    ),
  }).then(() => picked);
}

function TimeBody(props: { heading: string; onPick: (t: TimeOfDay) => void; onCancel: () => void }) {
  const [value, setValue] = useState(() => new DateObject({ calendar: persian, locale: persian_fa }));
  return (
    <div className="picker-card">
      <div className="picker-heading">{props.heading}</div>
      <Calendar
        disableDayPicker
        calendar={persian}
        locale={persian_fa}
        value={value}
        onChange={(v: DateObject | null) => {
          if (v) setValue(new DateObject(v));
        }}
        plugins={[<TimePicker key="time" position="bottom" hideSeconds />]}
      />
      <div className="picker-buttons">
        <AppButton tone="plain" size="dialog" label="لغو" onTap={props.onCancel} />
        <AppButton
          tone="agree"
          size="dialog"
          label="تایید"
          onTap={() => props.onPick({ hour: value.hour, minute: value.minute })}
        />
      </div>
    </div>
  );
}

/** The picked hour and minute; undefined when dismissed. */
export function showTimeDialog(heading: string): Promise<TimeOfDay | undefined> {
  let picked: TimeOfDay | undefined;
  return showDialog({
    text: heading,
    title: heading,
    render: (close) => (
      <TimeBody
        heading={heading}
        onCancel={close}
        onPick={(t) => {
          picked = t;
          close();
        }}
      />
    ),
  }).then(() => picked);
}
