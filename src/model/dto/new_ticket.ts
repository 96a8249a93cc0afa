/** A ticket as the new-ticket form sends it; title and body as typed. */
export interface NewTicket {
  /** The chosen category's code. */
  category: string;
  title: string;
  body: string;
  /** The chosen priority's code, "1" (low) to "4" (very important). */
  priority: string;
}
