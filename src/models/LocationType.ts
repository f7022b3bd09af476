import type { Translator } from './Translator';

/** A kind of address offered when an address is described. */
export class LocationType {
  constructor(
    readonly title: string,
    readonly icon: string,
  ) {}

  /** The kinds offered, titled in the language on screen. */
  static list(translator: Translator): LocationType[] {
    return [
      new LocationType(translator.tr('my_land'), 'assets/home_location-gray.png'),
      new LocationType(translator.tr('work'), 'assets/work.png'),
      new LocationType(translator.tr('other'), 'assets/others.png'),
    ];
  }
}
