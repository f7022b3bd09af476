import { type OptionsItem } from './OptionsItem';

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
}
