import { holdsAccountData } from './account_data';
import type { BankAccount } from './dto/bank_account';
import { PagedListModel } from './paged_list_model';

/** The organisation's bank accounts, as the last load left them. */
export class BankAccountModel extends PagedListModel<BankAccount>() {}

holdsAccountData(BankAccountModel);
