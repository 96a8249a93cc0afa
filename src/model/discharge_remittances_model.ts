/*
 * Keeps the remittances due for discharge with two counters of their own; CountedListModel()
 * builds a new class at each call, so this base is shared with no other model.
 */
import { holdsAccountData } from './account_data';
import { CountedListModel } from './counted_list_model';
import type { DischargeRemittance } from './dto/discharge_remittance';

/** The remittances on the way to discharge, page by page, and the counters of the tab's discharge tile. */
export class DischargeRemittancesModel extends CountedListModel<DischargeRemittance>() {
  static movingRemittancesCounter: number | undefined = undefined;
  static deliveredRemittancesCounter: number | undefined = undefined;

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

  /**
   * Undefined and 0 differ here: 0 is a count that was set, undefined means none has been set
   * since the last reset.
   */
  static resetCounters(): void {
    this.movingRemittancesCounter = undefined;
    this.deliveredRemittancesCounter = undefined;
  }
}

holdsAccountData(DischargeRemittancesModel);
