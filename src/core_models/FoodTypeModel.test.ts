import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/language/AppLocalizations';
import { Locale } from '@/language/Locale';
import { FoodtypeDto } from '@/openapi/model/FoodtypeDto';
import { FakeAssetBundle } from '@/platform/assets/FakeAssetBundle';
import { FoodTypeModel } from './FoodTypeModel';

const pizza = FoodtypeDto.build((b) => {
  b.foodTypeId = 3;
  b.foodTypeRefrenceName = 'pizza';
  b.foodTypeOrder = 1;
  b.isShow = false;
  b.foodTypeName = 'بيتزا';
});

describe('FoodTypeModel', () => {
  beforeEach(async () => {
    const table = new AppLocalizations(
      new Locale('ar'),
      new FakeAssetBundle({ 'lang/ar.json': '{"all":"الكل"}' }),
    );
    await table.load();
    AppLocalizations.setShown(table);
  });
  afterEach(() => AppLocalizations.setShown(null));

  it('puts an unchecked "all" entry without id before the backend’s types, hidden ones included', () => {
    const entries = FoodTypeModel.mapFoodTypesWithOurModel([pizza]);
    expect(entries).toEqual([
      new FoodTypeModel(null, null, null, false, 'الكل'),
      new FoodTypeModel(3, 'pizza', 1, false, 'بيتزا'),
    ]);
    expect(FoodTypeModel.mapFoodTypesWithOurModel([])).toHaveLength(1);
  });

  it('gives the ids of the checked entries in list order', () => {
    const entries = [1, 2, 3].map((id) => new FoodTypeModel(id, null, null, false, null));
    expect(FoodTypeModel.mapFoodTypesListToBuiltList(entries)).toEqual([]);
    entries[1]!.isChecked = true;
    expect(FoodTypeModel.mapFoodTypesListToBuiltList(entries)).toEqual([2]);
    entries[0]!.isChecked = true;
    expect(FoodTypeModel.mapFoodTypesListToBuiltList(entries)).toEqual([1, 2]);
  });
});
