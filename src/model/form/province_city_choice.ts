import type { City } from '../dto/city';
import type { Province } from '../dto/province';

/**
 * What tells two provinces (or cities) apart: the code where the list carries one, else the id (the
 * fast forms' lists have no code).
 */
export function placeKey(place: Province | City): string {
  return place.code ?? place.id;
}

/**
 * One province and city choice: the province list offered, the chosen province, its city list and
 * the chosen city. A form owns one per address block, so two blocks never share a list or a pick.
 * The setters notify the owning model.
 */
export class ProvinceCityChoice {
  provinces: Province[] = [];
  cities: City[] = [];
  province: Province | undefined;
  city: City | undefined;
  // Counts the province picks, so that only the latest pick's city list is taken.
  private picks = 0;

  constructor(private readonly notify: () => void) {}

  setProvinces(list: readonly Province[]): void {
    this.provinces = [...list];
    this.notify();
  }

  setCities(list: readonly City[]): void {
    this.cities = [...list];
    this.notify();
  }

  setProvince(province: Province | undefined): void {
    this.province = province;
    this.notify();
  }

  setCity(city: City | undefined): void {
    this.city = city;
    this.notify();
  }

  /**
   * A province pick: the city and the old list go at once. The answer stores the cities when it
   * arrives, unless a later pick (or a reset) came first: a block never shows another pick's cities.
   */
  pickProvince(province: Province): (cities: readonly City[]) => void {
    const pick = ++this.picks;
    this.setProvince(province);
    this.setCity(undefined);
    this.setCities([]);
    return (cities) => {
      if (pick === this.picks) this.setCities(cities);
    };
  }

  /** Empties the choice without telling anyone; an answer still on its way is dropped. */
  clear(): void {
    this.picks++;
    this.provinces = [];
    this.cities = [];
    this.province = undefined;
    this.city = undefined;
  }
}
