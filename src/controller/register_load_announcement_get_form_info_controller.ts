import type { BuildContext } from '../platform/context';
import type { Car } from '../model/dto/car';
import type { PackageType } from '../model/dto/package_type';
import type { Product } from '../model/dto/product';
import type { Terminal } from '../model/dto/terminal';
import type { OptionChoices, Option } from '../model/form/option_choices';
import { RegisterLoadAnnouncementModel as M } from '../model/register_load_announcement_model';
import { LoadAnnouncementServiceCompany } from '../services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../services/factory/load_announcement_service_factory';
import type { JsonObject } from '../util/json_helper';
import { formOptionItems, toTerminalOption, toTitledOption } from './announcement_records';
import { byRole, InstanceController, runRequest, type Indicator } from './controller_frame';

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

/** The option lists an announcement form fills from the form data; the fast forms have two of them. */
export interface FormInfoLists {
  products: OptionChoices<Product>;
  cars: OptionChoices<Car>;
  packageTypes?: OptionChoices<PackageType>;
  terminals?: OptionChoices<Terminal>;
}

/**
 * One form's fetch of its option lists. One fetch at a time, and a caller that comes while it runs
 * waits for that same fetch, its repeats after a failed connection included, instead of going on
 * with empty lists.
 */
export class FormInfoFetch {
  private running: Promise<void> | undefined;

  get isLoading(): boolean {
    return this.running !== undefined;
  }

  run(context: BuildContext, lists: FormInfoLists, indicator: Indicator): Promise<void> {
    this.running ??= runRequest({
      context,
      busy: new InstanceController(),
      fallback: undefined,
      indicator,
      retry: 'againAndWait',
      call: (token, role) =>
        byRole(
          LoadAnnouncementServiceCompany,
          LoadAnnouncementServiceFactory,
          role,
        ).getAllProductsAndPackageTypesAndCarTypes(token),
      onSuccess: ({ data }) => {
        if (!data) return;
        fill<Product>(lists.products, formOptionItems(data, 'products'), toTitledOption);
        fill<Car>(lists.cars, formOptionItems(data, 'carType'), toTitledOption);
        if (lists.packageTypes)
          fill<PackageType>(lists.packageTypes, formOptionItems(data, 'packageType'), toTitledOption);
        if (lists.terminals && 'terminals' in data)
          fill<Terminal>(lists.terminals, formOptionItems(data, 'terminals'), toTerminalOption);
      },
    }).finally(() => (this.running = undefined));
    return this.running;
  }
}

/** The five-step form's option lists: goods, car types, package types and terminals (company family). */
export class RegisterLoadAnnouncementGetFormInfoController {
  private static readonly fetch = new FormInfoFetch();

  static get isLoading(): boolean {
    return this.fetch.isLoading;
  }

  static run(context: BuildContext): Promise<void> {
    return this.fetch.run(context, M, 'none');
  }
}
