import { holdsAccountData } from './account_data';
import { CountedListModel } from './counted_list_model';
import type { DischargeRemittance } from './dto/discharge_remittance';

/** The remittances on the way to discharge, page by page, and the counters of the tab's discharge tile. */
export class DischargeRemittancesModel extends CountedListModel<DischargeRemittance>() {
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

  static resetCounters(): void {
    this.movingRemittancesCounter = 0;
    this.deliveredRemittancesCounter = 0;
  }
}

holdsAccountData(DischargeRemittancesModel);
