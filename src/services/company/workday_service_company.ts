/*
 * Fixes the workday calls to 'Company', so callers pass no family.
 */
import { workdayService } from '../workday_service';

export const WorkdayServiceCompany = workdayService('Company');
