import { holdsAccountData } from './account_data';
import type { DischargeRemittance } from './dto/discharge_remittance';
import { PagedListModel } from './paged_list_model';

/**
 * The remittances on the way to discharge, page by page, and the two counters of the remittances
 * tab's discharge tile. Whoever registers it first, the tab or the list, holds it; its closing
 * empties the list and the counters, and leaves the paging to the next opening.
 */
export class DischargeRemittancesModel extends PagedListModel<DischargeRemittance>() {
  static movingRemittancesCounter = 0;
  static deliveredRemittancesCounter = 0;

  static get _remittances(): readonly DischargeRemittance[] {
    return this.items;
  }

  static setMovingRemittancesCounter(count: number): void {
    this.movingRemittancesCounter = count;
    this.update();
  }

  static setDeliveredRemittancesCounter(count: number): void {
    this.deliveredRemittancesCounter = count;
    this.update();
  }

  static reset(): void {
    this.movingRemittancesCounter = 0;
    this.deliveredRemittancesCounter = 0;
    this.items = [];
  }

  static onClose(): void {
    this.reset();
  }

  static forgetAccount(): void {
    this.reset();
    super.forgetAccount();
  }
}

holdsAccountData(DischargeRemittancesModel);
