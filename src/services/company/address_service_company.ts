/*
 * Builds the address book's calls on the 'Company' family's URLs.
 */
import { addressService } from '../address_service';

export const AddressServiceCompany = addressService('Company');
