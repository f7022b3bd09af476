import { FoodTypeModel } from '@/core_models/FoodTypeModel';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';

export const defaultSort = 'recommended';
/** No sort chip is shown as chosen until the customer picks one. */
export const noSortPicked = -1;

/**
 * The sort and the food types a store list asks with. The filter sheet edits a draft (the chosen
 * chip, and the ticks in the shared food-type list); the list takes the draft only when the
 * customer presses "ok_do_it" (or taps a food-type tab), and a sheet closed any other way puts
 * the draft back to what the list shows.
 */
export class ListFilter {
  /** The chip the sheet shows as chosen. */
  selectedSortIndex = noSortPicked;
  /** The sort word of that chip. */
  selectedSortValue = defaultSort;
  #sortIndex = noSortPicked;
  #sort = defaultSort;
  #foodTypeIds: readonly number[] = [];
  #sheetOpen = false;

  constructor(private readonly shared: SystemSharedModel) {}

  /** The sort the list's requests carry. */
  get sort(): string {
    return this.#sort;
  }

  /** The food types the list's requests carry. */
  get foodTypeIds(): readonly number[] {
    return this.#foodTypeIds;
  }

  get isSheetOpen(): boolean {
    return this.#sheetOpen;
  }

  pickSort(index: number): void {
    this.selectedSortIndex = index;
    // An index with no chip asks for the default order.
    this.selectedSortValue = this.shared.sortTypesList[index]?.value ?? defaultSort;
  }

  /** A tick in the sheet; the "all" entry at the top takes none. Whether one changed. */
  toggleFoodType(index: number): boolean {
    const list = this.shared.foodTypesList;
    const entry = list[index];
    if (index === 0 || !entry) return false;
    // Replaced in place: the list object is the one the tabs and the sheet hold.
    list[index] = new FoodTypeModel(entry.id, entry.referenceName, entry.order, !entry.isChecked, entry.name);
    return true;
  }

  /** "delete_all": the draft back to the default sort and no food type. */
  clearDraft(): void {
    this.selectedSortIndex = noSortPicked;
    this.selectedSortValue = defaultSort;
    this.shared.resetFoodTypesListCheckedItems();
  }

  /** The draft becomes what the list asks with. */
  apply(): void {
    this.#sortIndex = this.selectedSortIndex;
    this.#sort = this.selectedSortValue;
    this.#foodTypeIds = FoodTypeModel.mapFoodTypesListToBuiltList(this.shared.foodTypesList);
  }

  /** A food-type tab: that food type alone (none for "all"), ticked and asked for. */
  applyOnly(foodTypeId: number | null): void {
    const list = this.shared.foodTypesList;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i] as FoodTypeModel;
      const ticked = foodTypeId !== null && entry.id === foodTypeId;
      list[i] = new FoodTypeModel(entry.id, entry.referenceName, entry.order, ticked, entry.name);
    }
    this.#foodTypeIds = FoodTypeModel.mapFoodTypesListToBuiltList(list);
  }

  /** The sheet shows what the list asks with again. */
  discardDraft(): void {
    this.selectedSortIndex = this.#sortIndex;
    this.selectedSortValue = this.#sort;
    const applied = new Set(this.#foodTypeIds);
    const list = this.shared.foodTypesList;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i] as FoodTypeModel;
      const ticked = entry.id !== null && applied.has(entry.id);
      if (ticked !== entry.isChecked)
        list[i] = new FoodTypeModel(entry.id, entry.referenceName, entry.order, ticked, entry.name);
    }
  }

  /** A fresh visit: the default sort, no food type, no sheet. */
  reset(): void {
    this.selectedSortIndex = this.#sortIndex = noSortPicked;
    this.selectedSortValue = this.#sort = defaultSort;
    this.#foodTypeIds = [];
    this.#sheetOpen = false;
    this.shared.resetFoodTypesListCheckedItems();
  }

  sheetOpened(): void {
    this.#sheetOpen = true;
  }

  /** Whether the sheet was open; whatever closed it, its unapplied draft is dropped. */
  sheetClosed(): boolean {
    const wasOpen = this.#sheetOpen;
    this.#sheetOpen = false;
    this.discardDraft();
    return wasOpen;
  }
}
