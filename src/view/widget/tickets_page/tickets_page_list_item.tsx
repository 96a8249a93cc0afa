/*
 * Draws a card of the tickets list from the ticket it is given and the organisation's own avatar
 * and name. The card's status chip is plain display; its other chip is the way on to the detail
 * page.
 */
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import type { Ticket } from '../../../model/dto/ticket';
import { widthUtil } from '../../../util/size_utils';
import { clipped, labelled } from '../shared/card_parts';
import { ListCard } from '../shared/list_card';
import { TicketDetailPage } from '../../pages';
import { OwnAvatar, organisationName } from '../shared/own_avatar';
import { shownTitle } from '../shared/ticket_title';
import '../shared/tickets.css';

/** The state's label; every state wears the same grey. */
export function TicketsPageListItemStatusButton(props: { label: string }) {
  // The label also goes into data-status, which leaves the state readable from the markup although
  // the look is shared.
  return (
    <span className="tk-chip tk-status-chip" data-status={props.label}>
      <span className="tk-chip-dot" />
      {props.label}
    </span>
  );
}

export function TicketsPageListItemViewTicketButton(props: { ticket: Ticket }) {
  // Passes the whole ticket rather than its id, so the detail page's parts have the title and body
  // at hand without waiting for the replies.
  return (
    <button
      type="button"
      className="tk-chip tk-view-chip"
      onClick={() => void navigator.push(TicketDetailPage, { ticket: props.ticket })}
    >
      جزئیات
    </button>
  );
}

export function TicketsPageListItem(props: { ticket: Ticket }) {
  // Both places that print the title take it through shownTitle, so a change to that rule reaches
  // both.
  const { ticket } = props;
  const context = useBuildContext();
  return (
    <ListCard className="tk-card" data={{ 'data-ticket-id': ticket.id }}>
      <div className="tk-row">
        <OwnAvatar size={widthUtil(context, 0.1)} radius={widthUtil(context, 0.02)} />
        <div className="tk-grow">
          <div className="tk-bold">{clipped(organisationName())}</div>
          <div>{labelled('شماره تیکت', ticket.id)}</div>
        </div>
        <span className="tk-time">{clipped(`${ticket.createdAtTime} ${ticket.createdAtDate}`)}</span>
      </div>
      <div>{labelled('بخش مربوطه', shownTitle(ticket.title))}</div>
      <div className="tk-row">
        <span className="tk-grow tk-bold tk-blue">{clipped(shownTitle(ticket.title))}</span>
        <TicketsPageListItemStatusButton label={ticket.status} />
        <TicketsPageListItemViewTicketButton ticket={ticket} />
      </div>
    </ListCard>
  );
}
