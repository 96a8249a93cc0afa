import { holdsAccountData } from './account_data';
import type { Turnover } from './dto/turnover';
import { PagedListModel } from './paged_list_model';

/** The wallet's turnover, newest first, as the last load left it. */
export class TurnoverModel extends PagedListModel<Turnover>() {}

holdsAccountData(TurnoverModel);

/** A change that raised the balance. */
export const isDeposit = (t: Turnover) => t.inventory > t.previousInventory;

/** A change that lowered the balance; an unchanged balance is neither. */
export const isWithdrawal = (t: Turnover) => t.inventory < t.previousInventory;
