/** A food-type filter entry of the store lists, with its selection flag. */
export class FoodTypeModel {
  constructor(
    readonly id: number | null,
    readonly referenceName: string | null,
    readonly order: number | null,
    public isChecked: boolean,
    readonly name: string | null,
  ) {}
}
