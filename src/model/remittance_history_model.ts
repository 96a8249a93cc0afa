import { holdsAccountData } from './account_data';
import type { Remittance } from './dto/remittance';
import { PagedListModel } from './paged_list_model';

/** The remittance history, first page first. */
export class RemittanceHistoryModel extends PagedListModel<Remittance>() {}

holdsAccountData(RemittanceHistoryModel);
