/*
 * Builds the wallet calls once, at import, for the 'Company' family.
 */
import { walletService } from '../wallet_service';

export const WalletServiceCompany = walletService('Company');
