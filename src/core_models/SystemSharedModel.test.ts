/*
 * Exercises the shared customer state through its setters and plain fields, with an eye on whether
 * an operation replaces a list or edits it in place. Clearing and filling the sort choices assign
 * new arrays, while unselecting food types rewrites the array the model was given. Identity is
 * therefore compared with `toBe` and contents with `toEqual`. Each test builds its own model, so
 * no state passes between them.
 */
import { describe, expect, it } from 'vitest';

import { SelectedUserLocation } from '@/models/SelectedUserLocation';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';

import { FoodTypeModel } from './FoodTypeModel';
import { SortByModel } from './SortByModel';
import { SystemSharedModel } from './SystemSharedModel';

describe('SystemSharedModel', () => {
  it('starts signed out on the home tab with empty lists', () => {
    const model = new SystemSharedModel(fakeTranslator());
    expect([model.isLoggedUser, model.selectedTabIndex, model.foodTypesList, model.sortTypesList]).toEqual([
      false,
      1,
      [],
      [],
    ]);
  });

  it('clear keeps the guest location and the tab, and leaves lists held elsewhere intact', () => {
    const model = new SystemSharedModel(fakeTranslator());
    const guest = new SelectedUserLocation({ latitude: 27.2, longitude: 33.8 });
    // Held by the test as well as by the model: if `clear` emptied the array in place, its length
    // would be 0 at the end instead of 1.
    const heldFoodTypes = [new FoodTypeModel(1, 'pizza', 1, true, 'Pizza')];
    model.setSelectedGustAddress(guest);
    model.setIsLoggedUser(true);
    model.setCustomerUserInfo(CustomeruserDto.build((b) => (b.customerId = 9)));
    model.setSelectedLoginUserAddress(CustomerAdressDto.build((b) => (b.userAddressId = 4)));
    model.setFoodTypesList(heldFoodTypes);
    model.selectedTabIndex = 3;

    model.clear();

    expect(model.selectedGustAddress).toBe(guest);
    expect(model.selectedTabIndex).toBe(3);
    expect(model.isLoggedUser).toBe(false);
    expect([model.customerUserInfo, model.selectedLoginUserAddress]).toEqual([null, null]);
    expect(model.foodTypesList).not.toBe(heldFoodTypes);
    expect(heldFoodTypes).toHaveLength(1);
  });

  it('fills the five sort choices in order, titled in the language on screen, anew at each call', () => {
    // Only two of the five titles are supplied. The codes differ for all five, so they pin the
    // order even where no title is given.
    const model = new SystemSharedModel(fakeTranslator({ newestSortType: 'Newest', atoZSortType: 'A to Z' }));
    model.fillSortTypesList();
    const first = model.sortTypesList;
    model.fillSortTypesList();

    expect(model.sortTypesList).not.toBe(first);
    expect(model.sortTypesList).toEqual([
      new SortByModel('Newest', 'newest'),
      new SortByModel('', 'ratings'),
      new SortByModel('A to Z', 'atoz'),
      new SortByModel('', 'offers'),
      new SortByModel('', 'fastestdelivery'),
    ]);
  });

  it('unselects food types in the same list object, keeping every other field', () => {
    const model = new SystemSharedModel(fakeTranslator());
    const list = [
      new FoodTypeModel(null, null, null, false, 'All'),
      new FoodTypeModel(4, 'grill', 2, true, 'Grill'),
    ];
    model.setFoodTypesList(list);
    model.resetFoodTypesListCheckedItems();
    // The array is the same but its entries are new objects: for id 4, `isChecked` goes from true
    // to false while 'grill' and order 2 carry over. A reference kept to the old entry itself
    // would still read true.
    expect(model.foodTypesList).toBe(list);
    expect(list).toEqual([
      new FoodTypeModel(null, null, null, false, 'All'),
      new FoodTypeModel(4, 'grill', 2, false, 'Grill'),
    ]);
  });
});
