/** One selectable option of an option category. */
export class OptionsItem {
  menuItemOptionId: number | null;
  optionCategoryId: number | null;
  optionName: string | null;
  /** A slot the app never fills; carried through storage as it was found. */
  reservedValue: unknown;
  optionPrice: number | null;
  menuItemOptionOrder: number | null;
  discount: number | null;
  isCountable: boolean | null;
  /** Units chosen: 1 when selected, 0 when not. */
  quantity: number;

  constructor(init: Partial<OptionsItem> = {}) {
    this.menuItemOptionId = init.menuItemOptionId ?? null;
    this.optionCategoryId = init.optionCategoryId ?? null;
    this.optionName = init.optionName ?? null;
    this.reservedValue = init.reservedValue ?? null;
    this.optionPrice = init.optionPrice ?? null;
    this.menuItemOptionOrder = init.menuItemOptionOrder ?? null;
    this.discount = init.discount ?? null;
    this.isCountable = init.isCountable ?? null;
    this.quantity = init.quantity ?? 0;
  }
}
