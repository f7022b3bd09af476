import type { IContactUsRepository } from '@/contract/remote/IContactUsRepository';
import { dialAddress } from '@/helper/outsideLinks';
import type { Translator } from '@/models/Translator';
import type { AppLauncherPort } from '@/platform/appLauncher/AppLauncherPort';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';

import type { ScreenNavigator } from '../navigation';
import { OnlinePageViewModel, readOnline } from '../onlineRequests';

export interface SupportDeps {
  readonly analytics: IAnalyticsService;
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly contactUs: IContactUsRepository;
  readonly launcher: AppLauncherPort;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
}

/** The support numbers, read once per visit, and the calls to them. */
export class SupportViewModel extends OnlinePageViewModel {
  mobile = '';
  telephone = '';
  readonly #deps: SupportDeps;

  constructor(deps: SupportDeps) {
    super(deps.navigator);
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.supportPhone);
  }

  initAsync(): void {
    void this.#getTechnicalSupportNumbersAsync();
  }

  #getTechnicalSupportNumbersAsync(): Promise<void> {
    const { contactUs } = this.#deps;
    return readOnline(
      this.#deps,
      this,
      () => contactUs.getTechnicalSupportNumbers(),
      (numbers) => {
        // Either number is worth showing without the other.
        this.mobile = numbers.mobile ?? '';
        this.telephone = numbers.telephone ?? '';
      },
    );
  }

  callPhoneNumberAction(): Promise<void> {
    return this.#call(this.mobile);
  }

  callLandNumberAction(): Promise<void> {
    return this.#call(this.telephone);
  }

  async #call(number: string): Promise<void> {
    // The numbers come from the backend: only a plain number reaches the dialler. A number the
    // backend sent but that cannot be dialled says so rather than doing nothing.
    if (number === '') return;
    const address = dialAddress(number);
    if (address === null) {
      this.#deps.messages.snackBarAlert(this.#deps.translator.tr('server_error'));
      return;
    }
    await this.#deps.launcher.openExternal(address);
  }
}
