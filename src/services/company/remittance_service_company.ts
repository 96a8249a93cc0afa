/*
 * Builds one shared set of remittance calls for the 'Company' family.
 */
import { remittanceService } from '../remittance_service';

export const RemittanceServiceCompany = remittanceService('Company');
