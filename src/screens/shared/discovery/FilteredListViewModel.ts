import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { ListFilter } from './listFilter';

/**
 * A store list with the filter sheet: what the sheet reads of the draft, and the sheet's taps that
 * change only the draft. What "ok_do_it" does is each list's own.
 */
export abstract class FilteredListViewModel extends ChangeNotifier {
  protected readonly filter: ListFilter;
  readonly #shared: SystemSharedModel;

  protected constructor(shared: SystemSharedModel) {
    super();
    this.#shared = shared;
    this.filter = new ListFilter(shared);
  }

  /** The sort chip the sheet shows as chosen. */
  get selectedSortIndex(): number {
    return this.filter.selectedSortIndex;
  }

  get selectedSortValue(): string {
    return this.filter.selectedSortValue;
  }

  /** The sort choices of the sheet. */
  get sharedSortTypes() {
    return this.#shared.sortTypesList;
  }

  setSelectedSortId(index: number): void {
    this.filter.pickSort(index);
    this.notifyListeners();
  }

  /** The sheet's draft only: the list follows at "ok_do_it". */
  clearFilterSelectedOptionsAction(): void {
    this.filter.clearDraft();
    this.notifyListeners();
  }

  filterSheetOpened(): void {
    this.filter.sheetOpened();
  }

  filterSheetClosed(): void {
    this.filter.sheetClosed();
    this.notifyListeners();
  }
}
