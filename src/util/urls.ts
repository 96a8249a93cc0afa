import { settings } from './settings';
import { urlPaths } from './url_paths';

export { urlPaths };

export type UrlEntry = keyof typeof urlPaths;

type UrlTable = { scheme: string; host: string } & { readonly [K in UrlEntry]: string };

/**
 * The server's endpoints: each entry is the scheme, "://", the host and the entry's fixed path (the
 * wire protocol). Paging and other query parameters are the services' to append.
 */
export const Urls = { scheme: settings.serverScheme, host: settings.serverHost } as UrlTable;

for (const [name, path] of Object.entries(urlPaths)) {
  Object.defineProperty(Urls, name, {
    enumerable: true,
    get: () => `${Urls.scheme}://${Urls.host}${path}`,
  });
}

/** The two role families of the server's paths. */
export type Family = 'Company' | 'Factory';

/** The entries that exist for both families, by the name they share before the family suffix. */
export type PairedEntry = {
  [K in UrlEntry]: K extends `${infer B}Company` ? (`${B}Factory` extends UrlEntry ? B : never) : never;
}[UrlEntry];

/** The entry of one family: `familyUrl('personAddresses', 'Factory')` is `Urls.personAddressesFactory`. */
export function familyUrl(base: PairedEntry, family: Family): string {
  return Urls[`${base}${family}` as UrlEntry];
}
