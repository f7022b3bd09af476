/*
 * Reads the terms and conditions and opens the links tapped in them. initAsync starts the read
 * through the shared online request helper; on success the callback stores the HTML unchanged, and
 * cleaning it is left to the component that draws it. That component's taps come back through
 * openLinkAction.
 */
import type { ITermsConditionsRepository } from '@/contract/remote/ITermsConditionsRepository';
import { webAddress } from '@/helper/outsideLinks';
import type { Translator } from '@/models/Translator';
import type { AppLauncherPort } from '@/platform/appLauncher/AppLauncherPort';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';

import type { ScreenNavigator } from '../navigation';
import { OnlinePageViewModel, readOnline } from '../onlineRequests';

export interface TermsConditionsDeps {
  readonly analytics: IAnalyticsService;
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly terms: ITermsConditionsRepository;
  readonly launcher: AppLauncherPort;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
}

/** The terms, read once per visit in the language of the moment. */
export class TermsConditionsViewModel extends OnlinePageViewModel {
  /**
   * Null until a read succeeds, and still null after a failed one; an empty string means that the
   * backend sent an empty text.
   */
  termsHtml: string | null = null;
  readonly #deps: TermsConditionsDeps;

  constructor(deps: TermsConditionsDeps) {
    super(deps.navigator);
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.termsAndConditions);
  }

  /**
   * Callers get no promise: the end of the read shows only in the view model's state.
   */
  initAsync(): void {
    void this.#getTermsConditionsAsync();
  }

  #getTermsConditionsAsync(): Promise<void> {
    const { terms } = this.#deps;
    return readOnline(
      this.#deps,
      this,
      () => terms.getTermsConditionsAsync(),
      (html) => (this.termsHtml = html),
    );
  }

  /** A link tapped in the terms: web pages open in the browser, nothing else opens at all. */
  async openLinkAction(href: string): Promise<void> {
    // Null for an address that is not a web page, such as tel:0101; the tap then has no effect.
    const address = webAddress(href);
    if (address !== null) await this.#deps.launcher.openInBrowser(address);
  }
}
