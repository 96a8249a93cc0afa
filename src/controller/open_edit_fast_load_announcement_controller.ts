import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import { LoadAnnouncementType } from '../model/dto/enum/load_announcement_type';
import type { FastLoadAnnouncement } from '../model/dto/fast_load_announcement';
import type { Province } from '../model/dto/province';
import { EditFastLoadAnnouncementModel } from '../model/edit_fast_load_announcement_model';
import type { ProvinceCityChoice } from '../model/form/province_city_choice';
import { knownText } from '../util/handle_null_value';
import { EditFastLoadAnnouncementPage } from '../view/pages';
import { PlainController } from './controller_frame';
import { EditFastLoadAnnouncementGetFormInfoController } from './edit_fast_load_announcement_get_form_info_controller';
import { GetFastCitiesController, GetFastProvincesController } from './get_fast_places_controller';

/** Chooses the province titled `province` in one block, loads its cities and chooses `city` among them. */
async function choosePlace(
  context: BuildContext,
  block: ProvinceCityChoice,
  provinces: readonly Province[],
  province: string,
  city: string,
): Promise<void> {
  const chosen = provinces.find((p) => p.title === province);
  if (!chosen) return;
  const store = block.pickProvince(chosen);
  store(await GetFastCitiesController.run(context, chosen.id));
  const match = block.cities.find((c) => c.title === city);
  if (match) block.setCity(match);
}

export class OpenEditFastLoadAnnouncementController extends PlainController {
  /**
   * The edit button's preparation: the form data, the provinces and the two blocks' cities, each
   * waited for, then the form filled from the announcement and the edit page opened over it. A
   * second tap meanwhile starts nothing; after a lost sign-in nothing opens over the sign-in page.
   */
  static async run(context: BuildContext, a: FastLoadAnnouncement): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const form = EditFastLoadAnnouncementModel.form;
    const signedOut = () => !navigator.isOnStack(context.route);
    try {
      await EditFastLoadAnnouncementGetFormInfoController.run(context);
      if (signedOut()) return;
      const provinces = await new GetFastProvincesController().run(context);
      if (signedOut()) return;
      form.setProvinces(provinces);
      // The kind first: setting it clears every car type's mark.
      form.setLoadAnnouncementType(
        a.type === 'حجمی' ? LoadAnnouncementType.volumetric : LoadAnnouncementType.fleet,
      );
      for (const product of form.products.all.filter((p) => p.id === a.product.id))
        form.setSelectedProduct(product, true);
      for (const car of form.cars.all)
        if (a.carTypes.some((t) => t.title === car.title)) form.setSelectedCar(car, true);
      await choosePlace(context, form.loading, provinces, a.originProvince, a.originCity);
      if (signedOut()) return;
      await choosePlace(context, form.discharge, provinces, a.destinationProvince, a.destinationCity);
      if (signedOut()) return;
      form.totalRent.text = knownText(a.rent);
      form.cargoWeight.text = knownText(a.volume);
      form.description.text = knownText(a.des);
      void navigator.push(EditFastLoadAnnouncementPage, { announcement: a });
    } finally {
      this.isLoading = false;
    }
  }
}
