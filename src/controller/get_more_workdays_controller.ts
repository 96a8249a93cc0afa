import { workdayPages } from './get_workdays_controller';
import { nextPageController } from './paging';

/** Appends the workdays' next page when the list is scrolled to its end. */
export class GetMoreWorkdaysController extends nextPageController(workdayPages) {}
