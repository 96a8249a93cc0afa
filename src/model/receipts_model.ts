import { holdsAccountData } from './account_data';
import type { Receipt } from './dto/receipt';
import { PagedListModel } from './paged_list_model';

/** The organisation's registered receipts, as the last load left them. */
export class ReceiptsModel extends PagedListModel<Receipt>() {}

holdsAccountData(ReceiptsModel);
