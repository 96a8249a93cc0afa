import type { NewBlockedDriver } from '../model/dto/new_blocked_driver';
import { familyUrl, type Family } from '../util/urls';
import { at, formFields, request, type FieldTable } from './service_frame';

const newBlockKeys: FieldTable<NewBlockedDriver> = [
  ['mobile', (d) => d.mobile],
  ['comment', (d) => d.comment],
  ['expire_at', (d) => d.expireAt ?? ''],
];

/** The drivers the organisation has blocked: the first page of the list, a block and its lifting. */
export function blockedDriversService(family: Family) {
  return {
    /** The endpoint names page 1 itself; no other page is asked for. */
    getDrivers: (token: string) =>
      request<unknown[]>({
        method: 'GET',
        url: familyUrl('blockedDrivers', family),
        token,
        reading: 'joined',
        data: (b) => at(b, 'data', 'banDriver', 'data') as unknown[] | undefined,
      }),

    deleteDriver: (id: string, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('deleteBlockedDriver', family),
        token,
        body: { kind: 'form', fields: [['id', id]] },
        reading: 'joined',
        logFailure: true,
      }),

    registerDriver: (input: NewBlockedDriver, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('storeBlockedDriver', family),
        token,
        body: {
          kind: 'form',
          // A permanent block leaves the end date out altogether.
          fields: formFields(input, input.expireAt === undefined ? newBlockKeys.slice(0, 2) : newBlockKeys),
        },
        reading: 'joined',
        logFailure: true,
      }),
  };
}
