import type { ICartLocalRepository } from '@/contract/local/ICartLocalRepository';
import type { ITokenLocalRepository } from '@/contract/local/ITokenLocalRepository';
import type { INotificationRepository } from '@/contract/remote/INotificationRepository';
import type { IUserAuthorizationRepository } from '@/contract/remote/IUserAuthorizationRepository';
import { mainFlavor } from '@/core_models/AppConfig';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import type { Cart } from '@/models/Cart';
import type { Translator } from '@/models/Translator';
import type { PushNotification } from '@/notification/PushNotification';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import type { DeliveryAddressOwner } from '@/services/DeliveryAddressOwner';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import type { TokenService } from '@/services/TokenService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { noRouteKept, type ScreenNavigator } from '../navigation';

export interface AccountSettingDeps {
  readonly analytics: IAnalyticsService;
  readonly shared: SystemSharedModel;
  /** Emptied at sign-out, with a choice still checked. */
  readonly deliveryAddress: Pick<DeliveryAddressOwner, 'select'>;
  readonly tokenStore: Pick<ITokenLocalRepository, 'isLogedInUser'>;
  /** Ends the session: the stored token and the one held in memory. */
  readonly tokenService: Pick<TokenService, 'clearCacheAndStoreAsync'>;
  readonly notifications: Pick<INotificationRepository, 'removeDeviceIdAsync'>;
  readonly account: Pick<IUserAuthorizationRepository, 'deleteAccount'>;
  readonly messages: IMessageService;
  readonly cart: Cart;
  readonly cartStore: Pick<ICartLocalRepository, 'clearDb'>;
  readonly push: Pick<PushNotification, 'token'>;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
  readonly flavor: string;
  /** How long sign-out waits for the push service to name the device. */
  readonly pushTokenWaitMs?: number;
}

export interface AccountRow {
  readonly key: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/** The account tab: its rows, sign-out and account deletion. */
export class AccountSettingViewModel extends ChangeNotifier {
  isLoading = false;
  isLoggedIn = true;
  #signingOut = false;
  readonly #deps: AccountSettingDeps;

  constructor(deps: AccountSettingDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.accountSettings);
  }

  get usesMainLogo(): boolean {
    return this.#deps.flavor === mainFlavor;
  }

  async initAsync(): Promise<void> {
    this.setLoadingState(true);
    this.isLoggedIn = await this.#deps.tokenStore.isLogedInUser();
    this.setLoadingState(false);
  }

  setLoadingState(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }

  /** The menu rows for the flag as it stands; sign-out, or the way to sign in, comes last. */
  get rows(): readonly AccountRow[] {
    const push = (name: string, args?: unknown) => () => void this.#deps.navigator.pushNamed(name, args);
    const customer = this.isLoggedIn;
    const rows: (AccountRow | false)[] = [
      customer && { key: 'profile', icon: 'account', onTap: push(RouteNames.profile) },
      customer && { key: 'notification', icon: 'notification', onTap: push(RouteNames.notifications) },
      customer && { key: 'my_orders', icon: 'history', onTap: push(RouteNames.myOrders, false) },
      customer && { key: 'my_favourite', icon: 'favourite', onTap: push(RouteNames.favorite) },
      customer && { key: 'wallet', icon: 'wallet', onTap: push(RouteNames.wallet) },
      customer && { key: 'addresses', icon: 'location', onTap: push(RouteNames.addresses) },
      { key: 'about_app', icon: 'help', onTap: push(RouteNames.about) },
      {
        key: 'contact_us',
        icon: 'call_center',
        onTap: push(RouteNames.contactUs, screenObject('ContactUsScreen', { isLoggedIn: customer })),
      },
      { key: 'terms_conditions', icon: 'info', onTap: push(RouteNames.termsCondition) },
      customer && { key: 'app_settings', icon: 'settings', onTap: push(RouteNames.profileSettings) },
      customer && {
        key: 'delete_account',
        icon: 'remove_user',
        onTap: () => this.showDeleteAccountAlertDialogAction(),
      },
      customer
        ? { key: 'logout', icon: 'logout', onTap: () => this.onLogoutSelectedAction() }
        : {
            key: 'register',
            icon: 'account',
            onTap: () => void this.#deps.navigator.pushNamedAndRemoveUntil(RouteNames.login, noRouteKept),
          },
    ];
    return rows.filter((row): row is AccountRow => row !== false);
  }

  onLogoutSelectedAction(): void {
    const { messages, translator, navigator } = this.#deps;
    void messages.showPlatformAlertDialog({
      title: translator.tr('logout'),
      lines: [{ text: translator.tr('logout_assurance') }],
      yesLabel: translator.tr('yes'),
      noLabel: translator.tr('no'),
      // The dialog closes first: what the action opens is not closed with it.
      onYes: () => {
        navigator.pop();
        void this.logOutAsync();
      },
      onNo: () => navigator.pop(),
    });
  }

  showDeleteAccountAlertDialogAction(): void {
    const { messages, translator, navigator } = this.#deps;
    void messages.showPlatformAlertDialog({
      title: translator.tr('delete_account'),
      lines: [
        { text: translator.tr('delete_account_desc') },
        { text: translator.tr('delete_account_sure'), warning: true },
      ],
      yesLabel: translator.tr('yes'),
      noLabel: translator.tr('no'),
      // The dialog closes first: what the action opens is not closed with it.
      onYes: () => {
        navigator.pop();
        void this.deleteAccountAsync();
      },
      onNo: () => navigator.pop(),
    });
  }

  async deleteAccountAsync(): Promise<void> {
    if (this.isLoading) return;
    this.setLoadingState(true);
    const result = await this.#deps.account.deleteAccount();
    if (!result.ok) {
      this.#deps.messages.snackBarAlert(result.error);
      this.setLoadingState(false);
      return;
    }
    await this.logOutAsync();
  }

  /**
   * The device's push id is removed while the customer's token is still in use; only then are
   * the tokens, the stored and shown cart and the shared state emptied, so no later request or
   * renewal can carry the old session and the next start finds the customer signed out.
   */
  async logOutAsync(): Promise<void> {
    if (this.#signingOut) return;
    this.#signingOut = true;
    const { notifications, tokenService, shared, deliveryAddress, cart, cartStore, navigator } = this.#deps;
    this.setLoadingState(true);
    const pushToken = await this.#pushToken();
    if (pushToken !== null && pushToken !== '') {
      try {
        await notifications.removeDeviceIdAsync(pushToken);
      } catch {
        // Its failure is not the customer's concern: the sign-out goes on.
      }
    }
    await tokenService.clearCacheAndStoreAsync().catch(() => undefined);
    shared.clear();
    deliveryAddress.select(null);
    cart.clear();
    try {
      cartStore.clearDb();
    } catch {
      // An unreadable store is emptied at the next start's restore as well.
    }
    void navigator.pushNamedAndRemoveUntil(RouteNames.login, noRouteKept);
  }

  // A push service that never answers must not keep the customer signed in.
  #pushToken(): Promise<string | null> {
    const wait = this.#deps.pushTokenWaitMs ?? 5000;
    return Promise.race([
      this.#deps.push.token.catch(() => null),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), wait)),
    ]);
  }
}
