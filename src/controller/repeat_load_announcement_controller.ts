import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import type { TextEditingController } from '../platform/text_controller';
import { LoadAnnouncementType } from '../model/dto/enum/load_announcement_type';
import { MainPageCurrentPageType } from '../model/dto/enum/main_page_current_page_type';
import type { LoadAnnouncement } from '../model/dto/load_announcement';
import type { ProvinceCityChoice } from '../model/form/province_city_choice';
import { MainPageModel } from '../model/main_page_model';
import { RegisterLoadAnnouncementModel as M } from '../model/register_load_announcement_model';
import { addCommaToNumber } from '../util/add_comma_to_number';
import { jalaliFieldsOf } from '../util/display_forms';
import { knownText } from '../util/handle_null_value';
import { PlainController } from './controller_frame';
import { chooseProvince } from './get_cities_controller';
import { GetProvincesController } from './get_provinces_controller';
import { RegisterLoadAnnouncementGetFormInfoController } from './register_load_announcement_get_form_info_controller';

/** The five-step form's text fields and what of the announcement each takes, in this order. */
export function repeatedTexts(a: LoadAnnouncement): [TextEditingController, string][] {
  const volumetric = a.type === 'حجمی';
  const rows: [TextEditingController, string][] = [
    [M.smsDescription, a.textSms],
    [M.numberOfCar, knownText(a.countCar) === '' ? '' : addCommaToNumber(a.countCar)],
    [M.pureRent, a.baseFare],
    [M.totalRent, a.rent],
    // A volumetric announcement's rent is its ton-kilometre price: the form sends that as the rent.
    ...(volumetric ? [[M.tonKilometerValue, a.rent] as [TextEditingController, string]] : []),
    [M.cargoWeight, a.productVolume],
    [M.cargoValue, a.worth],
    [M.loadingAddress, a.loadingAddress],
    [M.dischargeAddress, a.dischargeAddress],
    [M.furtherDescription, a.description],
    [M.senderName, a.senderDetailNameFamily],
    [M.senderNationalCode, a.senderDetailNationalId],
    [M.loadingPostalCode, a.senderPostalCode],
    [M.receiverName, a.receiverDetailNameFamily],
    [M.receiverNationalCode, a.receiverDetailNationalId],
    [M.dischargePostalCode, a.receiverPostalCode],
  ];
  return rows.map(([field, text]) => [field, knownText(text)]);
}

/** Chooses the province with `id` in one block and loads its cities; no city is chosen. */
async function chooseById(context: BuildContext, block: ProvinceCityChoice, id: string): Promise<void> {
  const province = block.provinces.find((p) => p.id === id);
  if (province) await chooseProvince(block, context, province);
}

export class RepeatLoadAnnouncementController extends PlainController {
  /**
   * Fills the five-step form from a normal announcement and shows it: the form data and the
   * provinces with the two chosen provinces' cities are waited for first. A second tap meanwhile
   * starts nothing; after a lost sign-in nothing opens over the sign-in page.
   */
  static async run(context: BuildContext, a: LoadAnnouncement): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const signedOut = () => !navigator.isOnStack(context.route);
    try {
      await RegisterLoadAnnouncementGetFormInfoController.run(context);
      if (signedOut()) return;
      for (const product of M.products.shown.filter((p) => p.id === a.productId)) {
        if (knownText(a.productTitle) !== '') product.title = a.productTitle;
        M.setSelectedProduct(product, true);
      }
      for (const packageType of M.packageTypes.shown.filter((p) => p.id === a.packageTypeId)) {
        if (knownText(a.packageTypeName) !== '') packageType.title = a.packageTypeName;
        M.setSelectedPackageType(packageType, true);
      }
      // The kind first: setting it clears every car type's mark. The car types come as they were.
      M.setLoadAnnouncementType(
        a.type === 'حجمی' ? LoadAnnouncementType.volumetric : LoadAnnouncementType.fleet,
      );
      for (const car of M.cars.shown.filter((c) => a.carTypeIds.includes(c.id)))
        M.cars.mark(car, true, false);
      for (const terminal of M.terminals.shown.filter((t) => t.id === a.terminalId))
        M.setSelectedTerminal(terminal, true);

      const provinces = await new GetProvincesController().run(context);
      if (signedOut()) return;
      M.loading.setProvinces(provinces);
      M.discharge.setProvinces(provinces);
      await chooseById(context, M.loading, a.sourceProvinceId);
      if (signedOut()) return;
      await chooseById(context, M.discharge, a.destinationProvinceId);
      if (signedOut()) return;

      for (const [field, text] of repeatedTexts(a)) field.text = text;
      const issue = jalaliFieldsOf(a.issueTime);
      const end = jalaliFieldsOf(a.endTime);
      M.setIssuanceTime(issue);
      M.setEndTime(end);
      // The form sends its times whatever its choice shows: times set must show as chosen.
      if (issue || end) M.setDeclareStartEndTime(true);

      await navigator.pop(context.route);
      MainPageModel.changePage(MainPageCurrentPageType.registerLoadAnnouncement);
    } finally {
      this.isLoading = false;
    }
  }
}
