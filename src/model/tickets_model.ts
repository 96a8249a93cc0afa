import { TextEditingController } from '../platform/text_controller';
import { holdsAccountData } from './account_data';
import type { Ticket } from './dto/ticket';
import type { TicketReply } from './dto/ticket_reply';
import { PagedListModel } from './paged_list_model';

/**
 * The organisation's tickets, and the conversation of the ticket whose page is open. Each ticket has
 * its own reply draft: a text typed on one ticket and not sent stays with that ticket only.
 */
export class TicketsModel extends PagedListModel<Ticket>() {
  static _ticketReplies: TicketReply[] = [];
  /** The ticket whose conversation is shown; answers for any other are dropped. */
  static shownTicketId: string | undefined;
  private static drafts = new Map<string, TextEditingController>();

  static get _tickets(): readonly Ticket[] {
    return this.items;
  }

  static setTickets(list: readonly Ticket[]): void {
    this.setItems(list);
  }

  static setTicketReplies(list: readonly TicketReply[]): void {
    this._ticketReplies = [...list];
    this.update();
  }

  /** A detail page opened: nothing of the ticket shown before stays in the conversation. */
  static showTicket(ticketId: string | undefined): void {
    this.shownTicketId = ticketId;
    this.setTicketReplies([]);
  }

  /** The reply draft of one ticket, kept until a reply to that ticket succeeds. */
  static replyController(ticketId: string): TextEditingController {
    let draft = this.drafts.get(ticketId);
    if (!draft) this.drafts.set(ticketId, (draft = new TextEditingController()));
    return draft;
  }

  static forgetAccount(): void {
    super.forgetAccount();
    this.drafts.forEach((d) => d.clear());
    this.drafts.clear();
    this.showTicket(undefined);
  }
}

holdsAccountData(TicketsModel);
