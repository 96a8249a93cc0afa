/*
 * Joins the history page's bar and list to their data. PagedListView gets the model, one
 * controller for the first page and another for the following ones, and draws each remittance as a
 * list item.
 */
import { GetRemittanceHistoryController } from '../../../controller/get_remittance_history_controller';
import { GetMoreRemittanceHistoryController } from '../../../controller/get_more_remittance_history_controller';
import { RemittanceHistoryModel } from '../../../model/remittance_history_model';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { PagedListView } from '../shared/paged_list_view';
import { RemittanceHistoryPageListItem } from './remittance_history_page_list_item';
import { earlyImage } from '../../preload';

/** Fetched before the page: the drawer shows another picture for its row. */
const BAR_ICON = earlyImage('assets/icons/remittance_icon.svg');

export function RemittanceHistoryPageTopBar(props: { title: string }) {
  return <CancelTopBar title={props.title} iconAsset={BAR_ICON} />;
}

/**
 * The row key joins id and position, so an id that occurs twice still gives distinct keys: 7 at
 * places 0 and 10 becomes 7-0 and 7-10.
 */
export function RemittanceHistoryPageList() {
  return (
    <PagedListView
      model={RemittanceHistoryModel}
      first={GetRemittanceHistoryController}
      next={GetMoreRemittanceHistoryController}
      emptyName="سوابق حواله ها"
      itemKey={(r, i) => `${r.id}-${i}`}
      renderItem={(r) => <RemittanceHistoryPageListItem remittance={r} />}
    />
  );
}
