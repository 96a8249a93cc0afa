/*
 * Builds one shared set of remittance calls for the 'Factory' family.
 */
import { remittanceService } from '../remittance_service';

export const RemittanceServiceFactory = remittanceService('Factory');
