import type { IAppSettingRepository } from '@/contract/local/IAppSettingRepository';
import type { INotificationRepository } from '@/contract/remote/INotificationRepository';
import type { IUserAuthorizationRepository } from '@/contract/remote/IUserAuthorizationRepository';
import type { AppLanguage } from '@/language/AppLanguage';
import { Locale } from '@/language/Locale';
import type { PushNotification } from '@/notification/PushNotification';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

export interface AppSettingDeps {
  readonly analytics: IAnalyticsService;
  readonly messages: IMessageService;
  readonly settingsStore: IAppSettingRepository;
  readonly account: Pick<IUserAuthorizationRepository, 'changeLanguage'>;
  readonly notifications: Pick<INotificationRepository, 'changeNotificationSettings'>;
  readonly language: Pick<AppLanguage, 'appLocale' | 'changeLanguage' | 'tr'>;
  readonly push: Pick<PushNotification, 'subscribeToAllUserTopic' | 'unsubscribeToAllUserTopic'>;
}

/** The language choices, each written in its own language. */
export const languageLabels = { en: 'English', ar: 'العربية' } as const;
export type LanguageCode = keyof typeof languageLabels;
const backendLanguageIds: Record<LanguageCode, number> = { en: 1, ar: 2 };

/** The app's language and whether push notifications come. */
export class AppSettingViewModel extends ChangeNotifier {
  isLoading = false;
  /** What the notification choice shows; true until the stored choice has been read. */
  notificationsEnabled = true;
  #notificationChange = 0;
  #notificationSending = false;
  readonly #deps: AppSettingDeps;

  constructor(deps: AppSettingDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.userPreferences);
  }

  get selectedLanguage(): LanguageCode {
    return this.#deps.language.appLocale.languageCode === 'en' ? 'en' : 'ar';
  }

  initAsync(): Promise<void> {
    void this.setNotificationStatus();
    return Promise.resolve();
  }

  async setNotificationStatus(): Promise<void> {
    const change = this.#notificationChange;
    const enabled = await this.#deps.settingsStore.getNotificationWorkingStatus();
    // A choice made while the store was read wins.
    if (change !== this.#notificationChange || this.isDisposed) return;
    this.notificationsEnabled = enabled;
    this.notifyListeners();
  }

  async onLanguageSelectedAction(code: LanguageCode): Promise<void> {
    const { messages, language, account, analytics } = this.#deps;
    if (code === this.selectedLanguage) {
      messages.snackBarAlert(language.tr('same_language_already_chosen'));
      return;
    }
    this.setLoadingState(true);
    // The whole app turns, texts and direction, once the new table is in place.
    try {
      await language.changeLanguage(new Locale(code));
    } catch {
      // The table could not be read: the app stays in the language it shows, and says so.
      if (this.isDisposed) return;
      this.setLoadingState(false);
      messages.snackBarAlert(language.tr('server_error'));
      return;
    }
    // The backend hears of the language the app now shows, never of one it could not load. Its
    // copy only words its messages: its failure changes nothing here.
    void account.changeLanguage(backendLanguageIds[code]).catch(() => undefined);
    if (this.isDisposed) return;
    this.setLoadingState(false);
    // After quick switches this message may wait behind the others: it is worded when it shows.
    messages.snackBarAlert(() => language.tr('language_changed_successfully'));
    void analytics.logChangeLangEvent(code);
  }

  async onNotificationTypeSelectedAction(enabled: boolean): Promise<void> {
    const { notifications, settingsStore, push, analytics, messages } = this.#deps;
    const previous = this.notificationsEnabled;
    // A second choice while the first is on its way could reach the backend first and be
    // overwritten by it: the device would show one setting while the backend keeps the other.
    if (enabled === previous || this.#notificationSending) return;
    const change = ++this.#notificationChange;
    this.notificationsEnabled = enabled;
    this.notifyListeners();
    this.#notificationSending = true;
    const result = await notifications.changeNotificationSettings(enabled).finally(() => {
      this.#notificationSending = false;
    });
    if (change !== this.#notificationChange || this.isDisposed) return;
    if (!result.ok) {
      // The device keeps what the backend still holds: the choice shown goes back to it.
      this.notificationsEnabled = previous;
      this.notifyListeners();
      messages.snackBarAlert(result.error);
      return;
    }
    void settingsStore.saveNotificationWorkingStatus(enabled);
    if (enabled) push.subscribeToAllUserTopic();
    else push.unsubscribeToAllUserTopic();
    void analytics.logChangeNotificationSettingsEvent(String(enabled));
  }

  setLoadingState(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }
}
