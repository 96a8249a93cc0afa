import { shownText } from '../../../util/handle_null_value';

/** A ticket's title as the list and the ticket's page show it: "-" where the server sent none. */
export const shownTitle = (title: string) => shownText(title, '-');
