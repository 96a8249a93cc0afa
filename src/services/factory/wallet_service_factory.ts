/*
 * Builds the wallet calls once, at import, for the 'Factory' family.
 */
import { walletService } from '../wallet_service';

export const WalletServiceFactory = walletService('Factory');
