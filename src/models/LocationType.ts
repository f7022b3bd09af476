import { tr } from '@/language/AppLocalizations';

/** A kind of address offered when an address is described. */
export class LocationType {
  constructor(
    readonly title: string,
    readonly icon: string,
  ) {}

  /** The kinds offered, titled in the language on screen. */
  static list(): LocationType[] {
    return [
      new LocationType(tr('my_land'), 'assets/home_location-gray.png'),
      new LocationType(tr('work'), 'assets/work.png'),
      new LocationType(tr('other'), 'assets/others.png'),
    ];
  }
}
