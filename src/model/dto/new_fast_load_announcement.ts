/** The values of one fast announcement as its form's button gathers them; amounts without commas. */
export interface NewFastLoadAnnouncement {
  productId: string;
  originProvinceId: string;
  originCityId: string;
  destinationProvinceId: string;
  destinationCityId: string;
  rent: string;
  /** The weight in kilograms. */
  volume: string;
  /** The description as typed. */
  des: string;
  /** "1" volumetric, "0" fleet. */
  type: '0' | '1';
  /** In the order of the form's car type list. */
  carTypeIds: string[];
}

/** A fast announcement changed in its edit form: the same values and the announcement's id. */
export interface EditedFastLoadAnnouncement extends NewFastLoadAnnouncement {
  id: string;
}
