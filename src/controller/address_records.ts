import type { MapPoint } from '../platform/device';
import type { Address } from '../model/dto/address';
import { at } from '../services/service_frame';
import { isJsonObject, textForm } from '../util/json_helper';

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
