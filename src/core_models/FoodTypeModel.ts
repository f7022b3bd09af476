import type { Translator } from '@/models/Translator';
import { type FoodtypeDto } from '@/openapi/model/FoodtypeDto';

/** A food-type filter entry of the store lists, with its selection flag. */
export class FoodTypeModel {
  constructor(
    readonly id: number | null,
    readonly referenceName: string | null,
    readonly order: number | null,
    public isChecked: boolean,
    readonly name: string | null,
  ) {}

  /** The filter entries of the backend's food types, after an unchecked "all" entry without id. */
  static mapFoodTypesWithOurModel(
    foodTypes: readonly FoodtypeDto[],
    translator: Translator,
  ): FoodTypeModel[] {
    return [
      new FoodTypeModel(null, null, null, false, translator.tr('all')),
      ...foodTypes.map(
        (type) =>
          new FoodTypeModel(
            type.foodTypeId,
            type.foodTypeRefrenceName,
            type.foodTypeOrder,
            false,
            type.foodTypeName,
          ),
      ),
    ];
  }

  /** The ids of the checked entries, in list order. */
  static mapFoodTypesListToBuiltList(entries: readonly FoodTypeModel[]): readonly number[] {
    return Object.freeze(
      entries.filter((entry) => entry.isChecked && entry.id !== null).map((entry) => entry.id as number),
    );
  }
}
