/** A support ticket. */
export interface Ticket {
  id: string;
  /** Label of the state. */
  status: string;
  /** Label of the priority. */
  priority: string;
  title: string;
  body: string;
  /** Date text. */
  createdAtDate: string;
  /** Time text. */
  createdAtTime: string;
}
