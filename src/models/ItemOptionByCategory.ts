import { type ItemOptionByCategoryDto } from '@/openapi/model/ItemOptionByCategoryDto';

import { OptionsItem } from './OptionsItem';
import { requirePresent } from './requirePresent';
import type { Translator } from './Translator';

/** Halves go away from zero, so a quantity of 2.5 takes three units of room. */
function roundedUnits(quantity: number): number {
  return Math.sign(quantity) * Math.round(Math.abs(quantity));
}

/** An option category of one price variant. Compared by identity only. */
export class ItemOptionByCategory {
  menuCategoryId: number;
  categoryName: string;
  categoryDescription: string | null;
  priceId: number;
  minToSelect: number;
  maxToSelect: number;
  options: OptionsItem[];
  /** The chosen options in the order chosen; normally the very objects of `options`. */
  selected: OptionsItem[];

  constructor(init: {
    menuCategoryId: number;
    categoryName: string;
    categoryDescription?: string | null;
    priceId: number;
    minToSelect: number;
    maxToSelect: number;
    options: OptionsItem[];
    selected?: OptionsItem[];
  }) {
    this.menuCategoryId = init.menuCategoryId;
    this.categoryName = init.categoryName;
    this.categoryDescription = init.categoryDescription ?? null;
    this.priceId = init.priceId;
    this.minToSelect = init.minToSelect;
    this.maxToSelect = init.maxToSelect;
    this.options = init.options;
    this.selected = init.selected ?? [];
  }

  static fromOptionCategoryDto(dto: ItemOptionByCategoryDto): ItemOptionByCategory {
    const options = requirePresent(dto.optionsItemList, 'optionsItemList');
    return new ItemOptionByCategory({
      menuCategoryId: requirePresent(dto.menuCategoryId, 'menuCategoryId'),
      categoryName: requirePresent(dto.categoryName, 'categoryName'),
      categoryDescription: dto.categoryDescription,
      priceId: requirePresent(dto.priceId, 'priceId'),
      minToSelect: requirePresent(dto.minToSelect, 'minToSelect'),
      maxToSelect: requirePresent(dto.maxToSelect, 'maxToSelect'),
      options: options.map((option) => OptionsItem.fromOptionDto(option)),
    });
  }

  /** Units chosen, each selected option counting its rounded quantity. */
  sumOptions(): number {
    let units = 0;
    for (const option of this.selected) units += roundedUnits(option.quantity);
    return units;
  }

  private isThereEnoughRoomToAddOption(): boolean {
    return this.sumOptions() < this.maxToSelect;
  }

  doesItSatisfyMinimumCondition(): boolean {
    if (this.options.length === 0) return true;
    if (this.minToSelect !== 0) return this.sumOptions() >= this.minToSelect;
    return true;
  }

  /** A single-choice category replaces its choice; any other refuses once it is full. */
  selectOption(option: OptionsItem): boolean {
    if (this.maxToSelect === 1) {
      const previous = this.selected[0];
      if (previous !== undefined) this.deselectOption(previous);
    }
    if (!this.isThereEnoughRoomToAddOption()) return false;
    option.quantity = 1;
    this.selected.push(option);
    return true;
  }

  deselectOption(option: OptionsItem): void {
    option.quantity = 0;
    const index = this.selected.indexOf(option);
    if (index >= 0) this.selected.splice(index, 1);
  }

  increaseOptionQuantity(option: OptionsItem): boolean {
    if (!this.isThereEnoughRoomToAddOption()) return false;
    option.quantity += 1;
    return true;
  }

  /** Quantities are left as they are: the next selection sets them again. */
  deselectAllOptions(): void {
    this.selected = [];
  }

  /** The hint shown above the category, in the language on screen. */
  getMaxMinToSelectMessage(translator: Translator): string {
    const max = this.maxToSelect;
    const min = this.minToSelect;
    if (max === 1 && min === 1) return translator.tr('must_choose_only_one');
    if (min === 0 && max === this.options.length) return translator.tr('optionally_choose');
    if (min === 0) return `${translator.tr('max')}  ${max}`;
    return `${translator.tr('max')} ${max} - ${translator.tr('min')}  ${min}`;
  }
}
