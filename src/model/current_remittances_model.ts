/*
 * Keeps the current remittances and two counters in static state, with the clearing on close or on
 * a forgotten account inherited from CountedListModel.
 */
import { holdsAccountData } from './account_data';
import { CountedListModel } from './counted_list_model';
import type { CurrentRemittance } from './dto/current_remittance';

/** The current remittances (one list, without pages) and the counters of the tab's current tile. */
export class CurrentRemittancesModel extends CountedListModel<CurrentRemittance>() {
  static currentRemittancesCounter: number | undefined = undefined;
  static totalRemittancesCounter: number | undefined = undefined;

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

  /**
   * Fills the empty hook that reset() and forgetAccount() call in the base class. It assigns the
   * counters directly, so unlike the setters above it does not call update().
   */
  static resetCounters(): void {
    this.currentRemittancesCounter = undefined;
    this.totalRemittancesCounter = undefined;
  }
}

holdsAccountData(CurrentRemittancesModel);
