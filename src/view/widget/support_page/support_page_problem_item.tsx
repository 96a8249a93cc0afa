/*
 * Turns a common problem into a shortcut to the ticket form, handing its text over through shared
 * model state.
 */
import { chevronBack } from 'ionicons/icons';
import { IconGlyph } from '../shared/icon_glyph';
import { navigator } from '../../../platform/navigator';
import { RegisterTicketModel } from '../../../model/register_ticket_model';
import { RegisterTicketPage } from '../../pages';
import './support_page.css';

/** A common problem: its text becomes the new ticket's title. */
export function SupportPageProblemItem(props: { text: string }) {
  return (
    <button
      type="button"
      className="sp-row"
      onClick={() => {
        // Must come with the push, since the page gets no parameters: the shared controller
        // carries the text. It replaces whatever title stood there.
        RegisterTicketModel.titleController.text = props.text;
        void navigator.push(RegisterTicketPage, {});
      }}
    >
      <span className="sp-row-text">{props.text}</span>
      <IconGlyph icon={chevronBack} className="sp-row-arrow" />
    </button>
  );
}
