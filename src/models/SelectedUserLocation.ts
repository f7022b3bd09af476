/** The guest's delivery location, kept on the device between runs. */
export class SelectedUserLocation {
  latitude: number | null;
  longitude: number | null;
  name: string | null;
  description: string | null;
  areaId: number | null;
  /** Seven address texts that are carried and stored but never set by the app. */
  addressTexts: (string | null)[];

  constructor(
    init: Partial<Omit<SelectedUserLocation, 'addressTexts'>> & { addressTexts?: (string | null)[] } = {},
  ) {
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.areaId = init.areaId ?? null;
    const texts = init.addressTexts ?? [];
    this.addressTexts = Array.from(
      { length: SelectedUserLocation.addressTextCount },
      (_, i) => texts[i] ?? null,
    );
  }

  static readonly addressTextCount = 7;
}
