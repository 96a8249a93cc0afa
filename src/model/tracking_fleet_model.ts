import { Registered } from '../platform/state';
import { TextFields } from '../platform/text_controller';
import { readDigits } from '../util/digits';
import { holdsAccountData } from './account_data';
import type { TrackingFleet } from './dto/tracking_remittance';

export const searchText = (typed: string): string => readDigits(typed).trim();

/** The fleet tracking page: the vehicles of the last answer, the chosen one and the search text. */
export class TrackingFleetModel extends Registered {
  static readonly fields = new TextFields();
  static readonly remittanceNumberController = this.fields.field();
  static _list: readonly TrackingFleet[] = [];
  /** The opening's answer has come: until then the page shows that the fleet is being read. */
  static read = false;
  static currentFleet: TrackingFleet | undefined = undefined;

  static setTrackingRemittances(list: readonly TrackingFleet[]): void {
    this._list = [...list];
    this.read = true;
    this.update();
  }

  static setCurrentFleet(fleet: TrackingFleet | undefined): void {
    this.currentFleet = fleet;
    this.update();
  }

  /**
   * The first located vehicle whose remittance number is the typed one, read as every numeric field
   * of the app reads its text: without surrounding blanks, Persian digits as Latin ones.
   */
  static find(typed: string): TrackingFleet | undefined {
    const number = searchText(typed);
    return this._list.find((fleet) => fleet.location !== undefined && fleet.id === number);
  }

  /** Nothing of one opening survives into the next. */
  static reset(): void {
    this.fields.clear();
    this._list = [];
    this.read = false;
    this.currentFleet = undefined;
  }

  static onClose(): void {
    this.reset();
  }

  static forgetAccount(): void {
    this.reset();
  }
}

holdsAccountData(TrackingFleetModel);
