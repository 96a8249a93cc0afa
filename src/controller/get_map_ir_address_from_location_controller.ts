import type { BuildContext } from '../platform/context';
import { AddressServiceFactory } from '../services/factory/address_service_factory';
import { PlainController, runRequest } from './controller_frame';

export class GetMapIRAddressFromLocationController extends PlainController {
  /**
   * The written address of the point, or undefined when none was had. After a failed connection it
   * waits for the user, tries again and gives that attempt's outcome.
   */
  static run(context: BuildContext, lat: number, lng: number): Promise<string | undefined> {
    return runRequest<string, string | undefined>({
      context,
      busy: this,
      fallback: undefined,
      indicator: 'none',
      retry: 'againAndWait',
      on401: 'show',
      withoutToken: true,
      call: () => AddressServiceFactory.getAddressFromMapIR(lat, lng),
      onSuccess: (r) => r.data,
    });
  }
}
