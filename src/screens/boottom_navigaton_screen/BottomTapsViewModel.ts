import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

export interface BottomTapsViewModelDeps {
  readonly shared: SystemSharedModel;
  /** The tab the shell was opened on, if the caller named one. */
  readonly tabIndex: number | null;
}

/**
 * The shell's tab choice. The bar shows the run-wide selected tab, while the first page follows
 * the tab the shell was opened on: callers that name a tab set the shared one first.
 */
export class BottomTapsViewModel extends ChangeNotifier {
  currentIndex: number;

  constructor(private readonly deps: BottomTapsViewModelDeps) {
    super();
    this.currentIndex = deps.tabIndex ?? deps.shared.selectedTabIndex;
  }

  get selectedIndex(): number {
    return this.deps.shared.selectedTabIndex;
  }

  onItemSelected(index: number): void {
    this.deps.shared.selectedTabIndex = index;
    if (this.currentIndex === index) return;
    this.currentIndex = index;
    this.notifyListeners();
  }
}
