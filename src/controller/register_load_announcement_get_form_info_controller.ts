import type { BuildContext } from '../platform/context';
import type { Car } from '../model/dto/car';
import type { PackageType } from '../model/dto/package_type';
import type { Product } from '../model/dto/product';
import type { Terminal } from '../model/dto/terminal';
import type { OptionChoices, Option } from '../model/form/option_choices';
import { RegisterLoadAnnouncementModel as M } from '../model/register_load_announcement_model';
import {
  LoadAnnouncementServiceCompany,
  LoadAnnouncementServiceFactory,
} from '../services/load_announcement_service';
import { isJsonObject, textForm, type JsonObject } from '../util/json_helper';
import { byRole, runRequest } from './controller_frame';

function items(data: JsonObject, key: string): JsonObject[] {
  const list = data[key];
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** Fills a kind's lists from the answer, only while it holds nothing, so marks already made survive. */
function fill<T extends Option>(
  kind: OptionChoices<T>,
  list: JsonObject[],
  make: (item: JsonObject) => T,
): void {
  if (kind.all.length > 0) return;
  const options = list.map(make);
  kind.setAll(options);
  kind.setShown(options);
}

const titled = (item: JsonObject) => ({
  id: textForm(item.id),
  title: textForm(item.title),
  selected: false,
});

/**
 * The five-step form's option lists: goods, car types, package types and terminals (the company
 * family's answer only). One fetch at a time, and a caller that comes while it runs waits for that
 * same fetch, its repeats after a failed connection included, instead of going on with empty lists.
 */
export class RegisterLoadAnnouncementGetFormInfoController {
  private static running: Promise<void> | undefined;

  static get isLoading(): boolean {
    return this.running !== undefined;
  }

  static run(context: BuildContext): Promise<void> {
    this.running ??= runRequest({
      context,
      busy: { isLoading: false },
      fallback: undefined,
      indicator: 'none',
      retry: 'againAndWait',
      call: (token, role) =>
        byRole(
          LoadAnnouncementServiceCompany,
          LoadAnnouncementServiceFactory,
          role,
        ).getAllProductsAndPackageTypesAndCarTypes(token),
      onSuccess: ({ data }) => {
        if (!data) return;
        fill<Product>(M.products, items(data, 'products'), titled);
        fill<Car>(M.cars, items(data, 'carType'), titled);
        fill<PackageType>(M.packageTypes, items(data, 'packageType'), titled);
        if ('terminals' in data)
          fill<Terminal>(M.terminals, items(data, 'terminals'), (item) => ({
            id: textForm(item.id),
            name: textForm(item.name),
            selected: false,
          }));
      },
    }).finally(() => (this.running = undefined));
    return this.running;
  }
}
