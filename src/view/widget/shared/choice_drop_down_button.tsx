import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { caretDown } from 'ionicons/icons';
import { IconGlyph } from './icon_glyph';
import { pushBackInterceptor } from '../../../platform/back_button';
import { ModalLayer } from '../../../platform/modal_layer';
import './choice_drop_down_button.css';

export interface ChoiceDropDownButtonProps<T> {
  /** Shown while nothing is chosen. */
  hint: string;
  items: readonly T[];
  label: (item: T) => string;
  /** What tells two entries apart; an entry and the choice with the same key are the same entry. */
  itemKey?: (item: T) => string;
  chosen: T | undefined;
  /** Runs on every pick, also of the entry already chosen; never when the menu closes without one. */
  onChanged: (item: T) => void;
}

type MenuPlace = Pick<CSSProperties, 'top' | 'bottom' | 'left' | 'width' | 'maxHeight'>;

/** Under the button when there is room for a few entries there, else over it. */
function placeMenu(button: HTMLElement): MenuPlace {
  const r = button.getBoundingClientRect();
  const roomBelow = window.innerHeight - r.bottom - 8;
  const roomAbove = r.top - 8;
  const down = roomBelow >= 200 || roomBelow >= roomAbove;
  const maxHeight = Math.min(down ? roomBelow : roomAbove, window.innerHeight * 0.5);
  const vertical = down ? { top: r.bottom } : { bottom: window.innerHeight - r.top };
  return { ...vertical, left: r.left, width: r.width, maxHeight };
}

/**
 * The outlined choice box of the forms: the chosen entry's title, or the hint while there is none,
 * and a menu of the entries in their order, a dialog as every other (`ModalLayer`). With no entries
 * it shows the hint and does not open.
 */
export function ChoiceDropDownButton<T>(props: ChoiceDropDownButtonProps<T>) {
  const { items, label, chosen } = props;
  const keyOf = props.itemKey ?? label;
  const button = useRef<HTMLButtonElement>(null);
  const [place, setPlace] = useState<MenuPlace | undefined>(undefined);
  const open = place !== undefined && items.length > 0;

  // The list can empty itself while the menu is open (a new province): the menu goes with it.
  useLayoutEffect(() => {
    if (items.length === 0 && place) setPlace(undefined);
  }, [items.length, place]);
  useEffect(() => (open ? pushBackInterceptor(() => setPlace(undefined)) : undefined), [open]);

  const chosenKey = chosen === undefined ? undefined : keyOf(chosen);
  const shown = chosenKey === undefined ? undefined : items.find((i) => keyOf(i) === chosenKey);
  const text = shown === undefined ? props.hint : label(shown);

  const pick = (key: string) => {
    setPlace(undefined);
    // Were a key repeated, the last entry with it would be the one chosen.
    const picked = items.filter((i) => keyOf(i) === key).pop();
    if (picked !== undefined) props.onChanged(picked);
  };

  return (
    <div className="choice-frame">
      <button
        ref={button}
        type="button"
        className="choice-button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-disabled={items.length === 0}
        data-empty={items.length === 0 ? '' : undefined}
        onClick={() => {
          if (items.length > 0 && button.current) setPlace(placeMenu(button.current));
        }}
      >
        <span className="choice-text">{text}</span>
        <IconGlyph icon={caretDown} className="choice-caret" />
      </button>
      {open
        ? createPortal(
            <ModalLayer
              className="choice-barrier"
              name={props.hint}
              onEscape={() => setPlace(undefined)}
              onClick={() => setPlace(undefined)}
            >
              <ul
                className="choice-menu"
                role="listbox"
                aria-label={props.hint}
                dir="rtl"
                style={place}
                onClick={(e) => e.stopPropagation()}
              >
                {items.map((item, i) => (
                  <li
                    key={`${keyOf(item)}-${i}`}
                    role="option"
                    aria-selected={chosenKey !== undefined && keyOf(item) === chosenKey}
                    className="choice-entry"
                    tabIndex={0}
                    onClick={() => pick(keyOf(item))}
                    onKeyDown={(e) => {
                      if (e.key !== 'Enter' && e.key !== ' ') return;
                      e.preventDefault();
                      pick(keyOf(item));
                    }}
                  >
                    {label(item)}
                  </li>
                ))}
              </ul>
            </ModalLayer>,
            document.body,
          )
        : null}
    </div>
  );
}
