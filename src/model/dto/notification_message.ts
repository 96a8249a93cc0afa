/** An entry of the notifications list; nothing fills one yet. */
export interface NotificationMessage {
  title: string;
  body: string;
  /** Date text. */
  date: string;
}
