/*
 * Draws a choice field of the ticket form and the bottom sheet in which it is made. Both work from
 * a TicketChoice, so they need not know which field they serve. The button opens the sheet, a
 * picked row is stored through choose, and the title then shown on the button comes back through
 * chosen.
 */
import { chevronDown } from 'ionicons/icons';
import { IconGlyph } from '../shared/icon_glyph';
import { showBottomSheet } from '../../../platform/bottom_sheet';
import { useWatch } from '../../../platform/state';
import type { DropDownItem } from '../../../model/dto/dropdown';
import { RegisterTicketModel } from '../../../model/register_ticket_model';
import '../shared/tickets.css';

/** One of the form's two fixed choices: what it lists, what is chosen and how a choice is stored. */
export interface TicketChoice {
  label: string;
  prompt: string;
  /**
   * Functions and not values, because the choice objects are built once at module load while the
   * model's lists and selection can change later.
   */
  items: () => readonly DropDownItem[];
  chosen: () => DropDownItem | undefined;
  /**
   * Called with undefined to clear the choice.
   */
  choose: (item: DropDownItem | undefined) => void;
}

/** The popup's rows follow every change of the choice while it is open. */
function ChoiceSheet(props: { choice: TicketChoice; close: () => void }) {
  useWatch(RegisterTicketModel);
  const { choice, close } = props;
  const chosen = choice.chosen();
  return (
    <div className="tk-form tk-choice-sheet">
      <div className="tk-form tk-choice-list">
        <div className="tk-bold tk-choice-prompt">{choice.prompt}</div>
        {choice.items().map((item) => {
          // The tick goes by title, so the chosen item need not be the same object as the row's.
          const ticked = chosen?.title === item.title;
          return (
            <label
              key={item.value}
              className="tk-picker-row"
              onClick={(e) => {
                // The box's own click comes through its change below.
                if ((e.target as HTMLElement).tagName === 'INPUT') return;
                // Stops the label from passing the click on to its checkbox. Otherwise a tap on
                // the text of a ticked row would choose the item here and could clear it again in
                // the box's change handler.
                e.preventDefault();
                choice.choose(item);
                close();
              }}
            >
              <input
                type="checkbox"
                checked={ticked}
                onChange={() => {
                  if (ticked) {
                    // Unticking leaves the popup open with nothing chosen.
                    choice.choose(undefined);
                  } else {
                    choice.choose(item);
                    close();
                  }
                }}
              />
              <span>{item.title}</span>
            </label>
          );
        })}
      </div>
      <button type="button" className="tk-choice-close" onClick={close}>
        بستن
      </button>
    </div>
  );
}

export function RegisterTicketPageChoiceButton(props: { choice: TicketChoice }) {
  const { choice } = props;
  // Read anew on each render. Only the sheet calls useWatch, so this button shows a new title when
  // its parent renders it again.
  const chosen = choice.chosen();
  return (
    <div className="tk-form tk-choice">
      <span className="tk-label tk-choice-label">{choice.label}</span>
      <button
        type="button"
        className="tk-picker-button"
        onClick={() =>
          showBottomSheet(choice.label, (close) => <ChoiceSheet choice={choice} close={close} />, 0.5)
        }
      >
        <span>{chosen ? chosen.title : choice.prompt}</span>
        <IconGlyph icon={chevronDown} />
      </button>
    </div>
  );
}
