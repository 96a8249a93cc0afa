/*
 * Connects the workdays model to the shared paged list, with one controller for the first page and
 * another for the pages after it, and draws each workday as a card.
 */
import { GetMoreWorkdaysController } from '../../../controller/get_more_workdays_controller';
import { GetWorkdaysController } from '../../../controller/get_workdays_controller';
import { WorkdaysModel } from '../../../model/workdays_model';
import { PagedListView } from '../shared/paged_list_view';
import { WorkdaysPageWorkdaysListItem } from './workdays_page_workdays_list_item';

/** The workdays, page by page; an empty list shows nothing. */
export function WorkdaysPageWorkdaysList() {
  // The key is the position alone, so state held inside a card would stay with its place in the
  // list, not with its workday, when the list changes.
  return (
    <PagedListView
      model={WorkdaysModel}
      first={GetWorkdaysController}
      next={GetMoreWorkdaysController}
      itemKey={(_w, i) => String(i)}
      renderItem={(workday) => <WorkdaysPageWorkdaysListItem workday={workday} />}
    />
  );
}
