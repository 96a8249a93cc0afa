/*
 * Connects the tickets' model and controller to the shared paged list.
 */
import { GetTicketsController } from '../../../controller/get_tickets_controller';
import { TicketsModel } from '../../../model/tickets_model';
import { PagedListView } from '../shared/paged_list_view';
import { TicketsPageListItem } from './tickets_page_list_item';

/** Every ticket of the organisation, in one answer. */
export function TicketsPageList() {
  // The key joins id and position, so a repeated id still gives distinct keys: 7 at places 0 and 1
  // becomes 7-0 and 7-1.
  return (
    <PagedListView
      model={TicketsModel}
      first={GetTicketsController}
      emptyName="تیکت ها"
      itemKey={(t, i) => `${t.id}-${i}`}
      renderItem={(ticket) => <TicketsPageListItem ticket={ticket} />}
    />
  );
}
