import { holdsAccountData } from './account_data';
import type { Remittance } from './dto/remittance';
import { PagedListModel } from './paged_list_model';

/**
 * The remittance history page by page, and the remittance its detail page shows. Both outlive the
 * pages: the payment and the survey change them after the detail page has opened.
 */
export class RemittanceHistoryModel extends PagedListModel<Remittance>() {
  static remittanceDetail: Remittance | undefined = undefined;

  static get _remittances(): readonly Remittance[] {
    return this.items;
  }

  static setRemittances(list: readonly Remittance[]): void {
    this.setItems(list);
  }

  static setRemittanceDetail(remittance: Remittance | undefined): void {
    this.remittanceDetail = remittance;
    this.update();
  }

  /** Changes every listed remittance with the id, and the detail when it is that one, and shows it. */
  static changeRemittance(id: string, change: Partial<Remittance>): void {
    this.setItems(this.items.map((r) => (r.id === id ? { ...r, ...change } : r)));
    const detail = this.remittanceDetail;
    if (detail?.id === id) this.setRemittanceDetail({ ...detail, ...change });
  }

  static forgetAccount(): void {
    this.remittanceDetail = undefined;
    super.forgetAccount();
  }
}

holdsAccountData(RemittanceHistoryModel);
