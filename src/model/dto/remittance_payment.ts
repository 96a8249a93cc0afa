/** The two ways of paying a remittance's rent, as the server names them. */
export type RemittancePaymentMethod = 'WALLET' | 'CARD_TO_CARD';

/** A payment of one remittance's rent. */
export interface RemittancePayment {
  remittanceId: string;
  paymentMethod: RemittancePaymentMethod;
}
