import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

/**
 * The month arrows of the calendar's header, drawn as the library draws them, with their names:
 * "right" moves a month on.
 */
function monthArrow(direction: 'left' | 'right', onClick: () => void, disabled: boolean): ReactNode {
  return (
    <button
      type="button"
      className={`rmdp-arrow-container touch-box rmdp-${direction} ${disabled ? 'disabled' : ''}`}
      aria-label={direction === 'right' ? 'ماه بعد' : 'ماه قبل'}
      onClick={onClick}
    >
      <i className="rmdp-arrow" />
    </button>
  );
}

/** The time picker's fields and arrows by the field they belong to. */
const TIME_PARTS: Record<string, { field: string; up: string; down: string }> = {
  hour: { field: 'ساعت', up: 'ساعت بعد', down: 'ساعت قبل' },
  minute: { field: 'دقیقه', up: 'دقیقه بعد', down: 'دقیقه قبل' },
};

/**
 * Names what the library draws without one, each time it draws it: the time picker's two fields
 * and four arrows (its plugin takes no names), and the days, which carry a label on a box without
 * a role; the library finds a day by that label, so the label stays and the day becomes a button.
 * The library's own box calls itself a dialog: inside the app's dialog it is a group.
 */
function nameParts(root: HTMLElement): void {
  root.querySelectorAll('.rmdp-wrapper[role="dialog"]').forEach((box) => box.setAttribute('role', 'group'));
  root.querySelectorAll<HTMLInputElement>('.rmdp-time-picker input[name]').forEach((input) => {
    const part = TIME_PARTS[input.name];
    if (!part) return;
    input.setAttribute('aria-label', part.field);
    for (const [arrow, name] of [
      ['.rmdp-up', part.up],
      ['.rmdp-down', part.down],
    ]) {
      const button = input.parentElement?.querySelector(arrow);
      button?.setAttribute('aria-label', name);
      button?.classList.add('touch-box');
    }
  });
  root
    .querySelectorAll('.rmdp-day[aria-label]:not([role])')
    .forEach((day) => day.setAttribute('role', 'button'));
}

/** A card around a picker of the library that keeps its parts named while it changes. */
function PickerCard(props: { children: ReactNode }) {
  const card = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const root = card.current!;
    nameParts(root);
    const watch = new MutationObserver(() => nameParts(root));
    watch.observe(root, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, []);
  return (
    <div ref={card} className="picker-card">
      {props.children}
    </div>
  );
}

const jalali = (d: { year: number; month: number; day: number }) =>
  new DateObject({ calendar: persian, locale: persian_fa, year: d.year, month: d.month, day: d.day });

/** The picked Jalali date as fields, exactly as picked; undefined when dismissed. */
export function showJalaliDateDialog(): Promise<DateFields | undefined> {
  let picked: DateFields | undefined;
  return showDialog({
    text: 'انتخاب تاریخ',
    render: (close) => (
      <PickerCard>
        <Calendar
          renderButton={monthArrow}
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
      </PickerCard>
    ),
  }).then(() => picked);
}

function TimeBody(props: { heading: string; onPick: (t: TimeOfDay) => void; onCancel: () => void }) {
  const [value, setValue] = useState(() => new DateObject({ calendar: persian, locale: persian_fa }));
  return (
    <PickerCard>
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
    </PickerCard>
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
