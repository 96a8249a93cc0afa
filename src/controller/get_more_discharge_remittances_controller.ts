import { dischargePages } from './get_discharge_remittances_controller';
import { nextPageController } from './paging';

/** Appends the discharge list's next page when the list is scrolled to its end. */
export class GetMoreDischargeRemittancesController extends nextPageController(dischargePages) {}
