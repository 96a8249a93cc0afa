import { holdsAccountData } from './account_data';
import type { CurrentRemittance } from './dto/current_remittance';
import { PagedListModel } from './paged_list_model';

/**
 * The current remittances (one list, without pages) and the two counters of the remittances tab's
 * current tile. Whoever registers it first, the tab or the list, holds it; its closing resets it.
 */
export class CurrentRemittancesModel extends PagedListModel<CurrentRemittance>() {
  static currentRemittancesCounter = 0;
  static totalRemittancesCounter = 0;

  static get _remittances(): readonly CurrentRemittance[] {
    return this.items;
  }

  static setCurrentRemittances(list: readonly CurrentRemittance[]): void {
    this.setItems(list);
  }

  static setCurrentRemittancesCounter(count: number): void {
    this.currentRemittancesCounter = count;
    this.update();
  }

  static setTotalRemittancesCounter(count: number): void {
    this.totalRemittancesCounter = count;
    this.update();
  }

  static reset(): void {
    this.currentRemittancesCounter = 0;
    this.totalRemittancesCounter = 0;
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

holdsAccountData(CurrentRemittancesModel);
