/*
 * Adds `pay`, the charge's second step, to the 'Factory' payment calls.
 */
import { payFactory, paymentService } from '../payment_service';

export const PaymentServiceFactory = { ...paymentService('Factory'), pay: payFactory };
