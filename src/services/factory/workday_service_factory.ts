/*
 * Fixes the workday calls to 'Factory', so callers pass no family.
 */
import { workdayService } from '../workday_service';

export const WorkdayServiceFactory = workdayService('Factory');
