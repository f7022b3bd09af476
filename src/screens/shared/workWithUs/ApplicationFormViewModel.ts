import type { IContactUsRepository } from '@/contract/remote/IContactUsRepository';
import type { Result } from '@/contract/Result';
import { westernDigits } from '@/helper/digits';
import { Validator } from '@/helper/Validator';
import type { Translator } from '@/models/Translator';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';

import type { ScreenNavigator } from '../../navigation';
import { OnlinePageViewModel, sendOnline } from '../../onlineRequests';

export interface ApplicationFormDeps {
  readonly analytics: IAnalyticsService;
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly contactUs: IContactUsRepository;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
}

/**
 * A work-with-us application: texts typed into named fields, checked, then sent once. Each form
 * names its fields, the ones it requires, and how its record is built and sent.
 */
export abstract class ApplicationFormViewModel<F extends string> extends OnlinePageViewModel {
  fields: Readonly<Record<F | 'phone', string>>;
  protected readonly deps: ApplicationFormDeps;

  protected constructor(deps: ApplicationFormDeps, names: readonly F[], screenName: string) {
    super(deps.navigator);
    this.deps = deps;
    const empty = Object.fromEntries([...names, 'phone'].map((name) => [name, ''])) as Record<
      F | 'phone',
      string
    >;
    this.fields = Object.freeze(empty);
    void deps.analytics.logScreenView(screenName);
  }

  /** Fields that must not be empty, in addition to the phone. */
  protected abstract readonly required: readonly F[];

  /** The key of the message that refuses what the fields hold, or null when they can be sent. */
  protected abstract refusal(): string | null;

  /** Sends the record built from the fields as they are now. */
  protected abstract send(): Promise<Result<boolean>>;

  setField(name: F | 'phone', text: string): void {
    this.fields = Object.freeze({ ...this.fields, [name]: text });
    this.notifyListeners();
  }

  /** The phone as the backend reads it: Arabic keyboards type Arabic-Indic digits. */
  protected get phone(): string {
    return westernDigits(this.fields.phone);
  }

  protected async submit(): Promise<void> {
    // One application per tap that counts.
    if (this.isLoading) return;
    const { messages, navigator, translator } = this.deps;
    if (this.fields.phone === '' || this.required.some((name) => this.fields[name] === '')) {
      messages.snackBarAlert(translator.tr('please_fill_fields'));
      return;
    }
    if (Validator.isValidPhone(this.phone)) {
      messages.snackBarAlert(translator.tr('please_enter_vaild_phone'));
      return;
    }
    const refusal = this.refusal();
    if (refusal !== null) {
      messages.snackBarAlert(translator.tr(refusal));
      return;
    }
    if (!(await sendOnline(this.deps, this, () => this.send()))) return;
    messages.snackBarAlert(translator.tr('request_sent'));
    if (!this.isDisposed) navigator.pop();
  }
}
