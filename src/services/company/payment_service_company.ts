/*
 * Binds the rent payment and the charge's first step to 'Company'.
 */
import { paymentService } from '../payment_service';

export const PaymentServiceCompany = paymentService('Company');
