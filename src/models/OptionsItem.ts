import { type ItemOptionsForCategoryDto } from '@/openapi/model/ItemOptionsForCategoryDto';

import { requirePresent } from './requirePresent';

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
  /** Units chosen: 1 when selected, 0 when not; a countable option may go higher. */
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

  /** The reply's own quantity is not taken: a fresh option is unselected. */
  static fromOptionDto(dto: ItemOptionsForCategoryDto): OptionsItem {
    return new OptionsItem({
      menuItemOptionId: dto.menuItemOptionId,
      optionCategoryId: dto.optionCategoryId,
      optionName: dto.optionName,
      optionPrice: requirePresent(dto.optionPrice, 'optionPrice'),
      menuItemOptionOrder: dto.menuItemOptionOrder,
      discount: requirePresent(dto.discount, 'discount'),
      isCountable: dto.isCountable,
    });
  }

  increaseQuantity(): this {
    this.quantity += 1;
    return this;
  }

  decreaseQuantity(): void {
    if (this.quantity === 1 || this.quantity === 0) return;
    this.quantity -= 1;
  }

  /** Every field, the quantity included: two lines agree on options only with equal quantities. */
  equals(other: unknown): boolean {
    return (
      other instanceof OptionsItem &&
      other.constructor === this.constructor &&
      other.menuItemOptionId === this.menuItemOptionId &&
      other.optionCategoryId === this.optionCategoryId &&
      other.optionName === this.optionName &&
      other.reservedValue === this.reservedValue &&
      other.optionPrice === this.optionPrice &&
      other.menuItemOptionOrder === this.menuItemOptionOrder &&
      other.discount === this.discount &&
      other.isCountable === this.isCountable &&
      other.quantity === this.quantity
    );
  }
}
