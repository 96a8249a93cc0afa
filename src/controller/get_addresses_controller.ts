import type { BuildContext } from '../platform/context';
import type { MapPoint } from '../platform/device';
import type { Address } from '../model/dto/address';
import type { UserRole } from '../model/dto/enum/user_role';
import { AddressesModel } from '../model/addresses_model';
import { AddressServiceCompany } from '../services/company/address_service_company';
import { AddressServiceFactory } from '../services/factory/address_service_factory';
import { at } from '../services/service_frame';
import { isJsonObject, textForm } from '../util/json_helper';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage, type PageSpec } from './paging';

function coordinate(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The point of a GeoJSON location, longitude first. A single missing coordinate reads as 0; with
 * neither (or no location at all) the address has no point, rather than one off the coast of Africa.
 */
export function toMapPoint(location: unknown): MapPoint | undefined {
  const coordinates = at(location, 'coordinates');
  if (!Array.isArray(coordinates)) return undefined;
  const [lng, lat] = [coordinate(coordinates[0]), coordinate(coordinates[1])];
  if (lat === null && lng === null) return undefined;
  return { latitude: lat ?? 0, longitude: lng ?? 0 };
}

export function toAddress(item: unknown): Address {
  const text = (...keys: string[]) => textForm(at(item, ...keys));
  return {
    id: text('id'),
    fullName: text('fullName'),
    nationalId: text('nationalId'),
    city: text('city', 'title'),
    address: text('address'),
    postalCode: text('postalCode'),
    location: toMapPoint(at(item, 'location')),
  };
}

export function toAddresses(data: unknown): Address[] {
  return Array.isArray(data) ? data.filter(isJsonObject).map(toAddress) : [];
}

/** The book's requests, for the first page and the following ones alike. */
export function addressPages(context: BuildContext, busy: PageSpec<Address, unknown[]>['busy']) {
  return {
    context,
    busy,
    model: AddressesModel,
    call: (page: number, token: string, role: UserRole) =>
      byRole(AddressServiceCompany, AddressServiceFactory, role).getAddresses(page, token),
    map: toAddresses,
  };
}

/** Loads the address book from its first page; the list shows the dots meanwhile. */
export class GetAddressesController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage(addressPages(context, this));
  }
}
