import { addressService, getAddressFromMapIR } from '../address_service';

/** The reverse geocoding lives here for every role: it does not depend on the role family. */
export const AddressServiceFactory = { ...addressService('Factory'), getAddressFromMapIR };
