import { translationKey } from '@/language/AppLocalizations';
import type { SelectedUserLocation } from '@/models/SelectedUserLocation';
import type { Translator } from '@/models/Translator';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import type { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { createToken } from '@/toolkit/locator';

import { FoodTypeModel } from './FoodTypeModel';
import { SortByModel } from './SortByModel';

const sortTypes: readonly (readonly [titleKey: string, value: string])[] = [
  [translationKey('newestSortType'), 'newest'],
  [translationKey('ratingsSortType'), 'ratings'],
  [translationKey('atoZSortType'), 'atoz'],
  [translationKey('offersSortType'), 'offers'],
  [translationKey('Nearst_places'), 'fastestdelivery'],
];

/**
 * What the customer chose, shared across screens. Plain fields, read when needed: nothing is
 * notified when they change.
 */
export class SystemSharedModel {
  selectedGustAddress: SelectedUserLocation | null = null;
  customerUserInfo: CustomeruserDto | null = null;
  selectedLoginUserAddress: CustomerAdressDto | null = null;
  isLoggedUser = false;
  /** The main tab opened when none is asked for: 0 offers, 1 home, 2 cart, 3 account. */
  selectedTabIndex = 1;
  foodTypesList: FoodTypeModel[] = [];
  sortTypesList: SortByModel[] = [];

  constructor(private readonly translator: Translator) {}

  setSelectedGustAddress(value: SelectedUserLocation | null): void {
    this.selectedGustAddress = value;
  }

  setCustomerUserInfo(value: CustomeruserDto | null): void {
    this.customerUserInfo = value;
  }

  setSelectedLoginUserAddress(value: CustomerAdressDto | null): void {
    this.selectedLoginUserAddress = value;
  }

  setIsLoggedUser(value: boolean): void {
    this.isLoggedUser = value;
  }

  setFoodTypesList(value: FoodTypeModel[]): void {
    this.foodTypesList = value;
  }

  /** Sign-out: the guest location and the open tab stay; lists held elsewhere keep their entries. */
  clear(): void {
    this.isLoggedUser = false;
    this.selectedLoginUserAddress = null;
    this.customerUserInfo = null;
    this.foodTypesList = [];
    this.sortTypesList = [];
  }

  /** A new list of the five sort choices, titled in the language on screen now. */
  fillSortTypesList(): void {
    this.sortTypesList = sortTypes.map(([key, value]) => new SortByModel(this.translator.tr(key), value));
  }

  /** Unselects every entry in place: whoever holds the list sees the cleared flags. */
  resetFoodTypesListCheckedItems(): void {
    const list = this.foodTypesList;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i] as FoodTypeModel;
      list[i] = new FoodTypeModel(entry.id, entry.referenceName, entry.order, false, entry.name);
    }
  }
}

export const SystemSharedModelToken = createToken<SystemSharedModel>('SystemSharedModel');
