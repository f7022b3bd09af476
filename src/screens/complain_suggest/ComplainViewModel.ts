import type { IContactUsRepository } from '@/contract/remote/IContactUsRepository';
import type { Translator } from '@/models/Translator';
import { AddComplaintsAndSuggestionsDTO } from '@/openapi/model/AddComplaintsAndSuggestionsDTO';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';

import type { ScreenNavigator } from '../navigation';
import { OnlinePageViewModel, sendOnline } from '../onlineRequests';

/** 1: a complaint, 2: a suggestion, as the backend numbers them. */
export type ComplainType = 1 | 2;

export interface ComplainDeps {
  readonly analytics: IAnalyticsService;
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly contactUs: IContactUsRepository;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
}

/** The complaint or suggestion form. */
export class ComplainViewModel extends OnlinePageViewModel {
  type: ComplainType = 1;
  details = '';
  readonly #deps: ComplainDeps;

  constructor(deps: ComplainDeps) {
    super(deps.navigator);
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.complains);
  }

  onSelectTypeAction(type: ComplainType): void {
    this.type = type;
    this.notifyListeners();
  }

  setDetails(details: string): void {
    this.details = details;
    this.notifyListeners();
  }

  async sentComplainOrSuggestAction(): Promise<void> {
    // One complaint per tap that counts: taps while it is on its way are not new complaints.
    if (this.isLoading) return;
    const { messages, contactUs, navigator, translator } = this.#deps;
    // The text goes as typed, an empty one too: the type alone is worth hearing.
    const body = AddComplaintsAndSuggestionsDTO.build((b) => {
      b.type = this.type;
      b.details = this.details;
    });
    if (!(await sendOnline(this.#deps, this, () => contactUs.sendSuggestOrComplain(body)))) return;
    if (!this.isDisposed) navigator.pop();
    messages.snackBarAlert(translator.tr(this.type === 1 ? 'complain_sent' : 'suggest_sent'));
  }
}
