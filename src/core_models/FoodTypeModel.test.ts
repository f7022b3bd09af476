/*
 * Pins the two conversions of the food-type filter: backend records become unchecked entries
 * behind an "all" entry, and checked entries become a list of ids.
 */
import { describe, expect, it } from 'vitest';

import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { FoodtypeDto } from '@/openapi/model/FoodtypeDto';

import { FoodTypeModel } from './FoodTypeModel';

const pizza = FoodtypeDto.build((b) => {
  b.foodTypeId = 3;
  b.foodTypeRefrenceName = 'pizza';
  b.foodTypeOrder = 1;
  // The first test still expects this type in the result, so the mapping must not filter on
  // `isShow`.
  b.isShow = false;
  b.foodTypeName = 'بيتزا';
});

describe('FoodTypeModel', () => {
  const arabic = fakeTranslator({ all: 'الكل' });

  it('puts an unchecked "all" entry without id before the backend’s types, hidden ones included', () => {
    const entries = FoodTypeModel.mapFoodTypesWithOurModel([pizza], arabic);
    expect(entries).toEqual([
      new FoodTypeModel(null, null, null, false, 'الكل'),
      new FoodTypeModel(3, 'pizza', 1, false, 'بيتزا'),
    ]);
    expect(FoodTypeModel.mapFoodTypesWithOurModel([], arabic)).toHaveLength(1);
  });

  it('gives the ids of the checked entries in list order', () => {
    const entries = [1, 2, 3].map((id) => new FoodTypeModel(id, null, null, false, null));
    expect(FoodTypeModel.mapFoodTypesListToBuiltList(entries)).toEqual([]);
    // Entries are ticked out of order, 2 before 1, so the final [1, 2] proves that the ids follow
    // the list and not the order of ticking.
    entries[1]!.isChecked = true;
    expect(FoodTypeModel.mapFoodTypesListToBuiltList(entries)).toEqual([2]);
    entries[0]!.isChecked = true;
    expect(FoodTypeModel.mapFoodTypesListToBuiltList(entries)).toEqual([1, 2]);
  });
});
