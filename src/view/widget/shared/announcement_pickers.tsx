import { useState } from 'react';
import { caretDown } from 'ionicons/icons';
import { IconGlyph } from './icon_glyph';
import { showBottomSheet } from '../../../platform/bottom_sheet';
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { useWatch, type RegisteredClass } from '../../../platform/state';
import { chooseProvince } from '../../../controller/get_cities_controller';
import type { City } from '../../../model/dto/city';
import type { Province } from '../../../model/dto/province';
import type { Option, OptionChoices } from '../../../model/form/option_choices';
import type { ProvinceCityChoice } from '../../../model/form/province_city_choice';
import { RegisterLoadAnnouncementModel } from '../../../model/register_load_announcement_model';
import { readDigits, withoutMarks } from '../../../util/digits';
import { textPartitioning } from '../../../util/text_partitioning';
import { alert } from './alert';
import { pickedPlace } from './province_city_buttons';
import './announcement_form.css';

/**
 * Narrows the sheet's list to the options whose title holds any of the typed words (Persian digits
 * read as Latin, invisible marks dropped on both sides); an empty text shows every option, a text of spaces only none.
 */
export function searchOptions<T extends Option>(
  kind: OptionChoices<T>,
  text: string,
  titleOf: (o: T) => string,
): void {
  const typed = readDigits(text);
  if (typed === '') {
    kind.resetShown();
    return;
  }
  // Blanks give empty pieces, which every title would hold: only the words count.
  const words = textPartitioning(typed).filter((w) => w !== '');
  kind.setShown(kind.all.filter((o) => words.some((w) => withoutMarks(titleOf(o)).includes(w))));
}

function Field(props: { text: string; onTap: () => void; label?: string }) {
  return (
    <button type="button" className="rla-field" aria-label={props.label} onClick={props.onTap}>
      <span>{props.text}</span>
      <IconGlyph icon={caretDown} className="rla-caret" />
    </button>
  );
}

/** A tap anywhere on the row toggles its box, which the row's text names. */
function Row(props: { title: string; checked: boolean; onPick: () => void }) {
  return (
    <label className="rla-row">
      <input type="checkbox" checked={props.checked} onChange={props.onPick} />
      <span>{props.title}</span>
    </label>
  );
}

function Sheet(props: {
  /** The form's model, whose notices the sheet follows. */
  model: RegisteredClass;
  title: string;
  close: () => void;
  search?: (text: string) => void;
  searchHint?: string;
  rows: () => React.ReactNode;
}) {
  // The sheet follows the form, so marks and a list arriving late show at once.
  useWatch(props.model);
  const [text, setText] = useState('');
  return (
    <div className="rla-sheet">
      <div className="rla-sheet-title">{props.title}</div>
      {props.search && (
        <div className="rla-search">
          <img src="assets/icons/search_icon.svg" alt="" width={20} height={20} />
          <input
            value={text}
            aria-label={props.searchHint}
            placeholder={props.searchHint}
            onChange={(e) => {
              setText(e.target.value);
              props.search!(e.target.value);
            }}
          />
        </div>
      )}
      <div className="rla-rows" role="group" aria-label={props.title}>
        {props.rows()}
      </div>
      <button type="button" className="rla-close" onClick={props.close}>
        بستن
      </button>
    </div>
  );
}

export interface OptionPickerProps<T extends Option> {
  /** The form's model; the five-step form's unless given. */
  model?: RegisteredClass;
  kind: OptionChoices<T>;
  label: string;
  prompt: string;
  searchHint: string;
  titleOf: (option: T) => string;
  /** Several marks stay open for more picks; a one-choice sheet closes on a pick. */
  several?: boolean;
  pick: (option: T, value: boolean) => void;
}

/** A label over a field that shows the marked options (or the prompt) and opens their sheet. */
export function OptionPicker<T extends Option>(props: OptionPickerProps<T>) {
  const { kind, titleOf } = props;
  const marked = kind.marked();
  const text =
    marked.length === 0
      ? props.prompt
      : props.several
        ? marked
            .map((o) => `${titleOf(o)} `)
            .join(', ')
            .replaceAll('[', '')
            .replaceAll(']', '')
        : titleOf(marked[0]);
  const open = () =>
    showBottomSheet(
      props.prompt,
      (close) => (
        <Sheet
          model={props.model ?? RegisterLoadAnnouncementModel}
          title={props.prompt}
          close={close}
          searchHint={props.searchHint}
          search={(t) => searchOptions(kind, t, titleOf)}
          rows={() =>
            kind.shown.map((o) => (
              <Row
                key={o.id}
                title={titleOf(o)}
                checked={o.selected}
                onPick={() => {
                  props.pick(o, !o.selected);
                  if (!props.several) close();
                }}
              />
            ))
          }
        />
      ),
      1,
    );
  return (
    <div>
      <div className="rla-label">{props.label}</div>
      <Field text={text} onTap={open} label={props.label} />
    </div>
  );
}

/** The prompts of one address block. */
export interface PlacePrompts {
  province: string;
  city: string;
}

function openPlaces<T extends Province | City>(
  model: RegisteredClass,
  title: string,
  list: () => readonly T[],
  chosen: () => T | undefined,
  pick: (item: T) => void,
): void {
  showBottomSheet(
    title,
    (close) => (
      <Sheet
        model={model}
        title={title}
        close={close}
        rows={() =>
          list().map((item) => (
            <Row
              key={item.id}
              title={item.title}
              checked={chosen()?.id === item.id}
              onPick={() => {
                close();
                pick(pickedPlace(list(), item));
              }}
            />
          ))
        }
      />
    ),
    1,
  );
}

export interface PlacePickerProps {
  place: ProvinceCityChoice;
  prompts: PlacePrompts;
  /** The form's model; the five-step form's unless given. */
  model?: RegisteredClass;
  /** How a picked province's cities are fetched; the normal lists' way by code unless given. */
  cities?: (context: BuildContext, province: Province) => Promise<City[]>;
}

/** A block's province picker: a pick clears the city and fetches the province's cities. */
export function PlaceProvincePicker(props: PlacePickerProps) {
  const context = useBuildContext();
  const { place, prompts } = props;
  return (
    <Field
      text={place.province?.title ?? prompts.province}
      label={prompts.province}
      onTap={() =>
        openPlaces(
          props.model ?? RegisterLoadAnnouncementModel,
          prompts.province,
          () => place.provinces,
          () => place.province,
          (p) => void chooseProvince(place, context, p, props.cities),
        )
      }
    />
  );
}

function openCities(context: BuildContext, { place, prompts, model }: PlacePickerProps): void {
  if (!place.province) {
    void alert(context, prompts.province, '', { isError: true });
    return;
  }
  openPlaces(
    model ?? RegisterLoadAnnouncementModel,
    prompts.city,
    () => place.cities,
    () => place.city,
    (c) => place.setCity(c),
  );
}

/** A block's city picker; before the block has a province it says to choose one first. */
export function PlaceCityPicker(props: PlacePickerProps) {
  const context = useBuildContext();
  const { place, prompts } = props;
  return (
    <Field
      text={place.city?.title ?? prompts.city}
      label={prompts.city}
      onTap={() => openCities(context, props)}
    />
  );
}
