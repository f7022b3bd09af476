import type { ICartLocalRepository } from '@/contract/local/ICartLocalRepository';
import type { ILocationLocalRepository } from '@/contract/local/ILocationLocalRepository';
import type { ITokenLocalRepository } from '@/contract/local/ITokenLocalRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import type { DynamicLinksClass } from '@/helper/dynamic_links/DynamicLinksClass';
import { type Preference, PreferenceKeys } from '@/helper/Preference';
import type { Cart } from '@/models/Cart';
import type { SelectedUserLocation } from '@/models/SelectedUserLocation';
import type { PushNotification } from '@/notification/PushNotification';
import type { AppUpdatePort } from '@/platform/appUpdate/AppUpdatePort';
import { type CrashReporter, describeError } from '@/platform/crash/CrashReporter';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import { ScreenNames } from '@/services/IAnalyticsService';
import type { IAppService } from '@/services/IAppService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { noRouteKept, type ScreenNavigator } from '../navigation';

export type AppPlatform = 'android' | 'ios' | 'web';

export interface SplashScreenDeps {
  readonly analytics: IAnalyticsService;
  readonly appService: IAppService;
  readonly shared: SystemSharedModel;
  readonly locationLocal: ILocationLocalRepository;
  readonly cartLocal: ICartLocalRepository;
  readonly tokenLocal: ITokenLocalRepository;
  readonly cart: Cart;
  readonly preferences: Preference;
  readonly navigator: ScreenNavigator;
  readonly platform: AppPlatform;
  readonly appUpdate: AppUpdatePort;
  readonly storePages: { readonly android: string; readonly ios: string };
  /** Replaces the whole app by the forced-update page, whose only button runs `onOk`. */
  readonly runAppAsDialogOnly: (onOk: () => void) => void;
  /** Asked only once the first screen is in place, so that what they open goes above it. */
  readonly links: Pick<DynamicLinksClass, 'initDynamicLink' | 'handleDeepLink'>;
  readonly push: Pick<PushNotification, 'init' | 'configure' | 'getInitialMessageAndNavigateIfAny'>;
  readonly crashReporter: CrashReporter;
  /** Diagnostics only: the customer never sees these. */
  readonly log: (message: string) => void;
}

/** What the start-up knows when it picks the first screen. */
export interface StartFacts {
  readonly signedIn: boolean;
  readonly hasLanguage: boolean;
  readonly onBoardingSeen: boolean;
  readonly hasLocation: boolean;
}

/** The first screen of a run, by precedence: a signed-in customer skips every introduction. */
export function firstRoute(facts: StartFacts): { name: string; args?: unknown } {
  if (facts.signedIn) {
    return { name: RouteNames.bottomNavigation, args: screenObject('BottomTapsScreen', { tabIndex: 1 }) };
  }
  if (!facts.hasLanguage) return { name: RouteNames.language };
  if (!facts.onBoardingSeen) return { name: RouteNames.onBoarding };
  if (!facts.hasLocation) return { name: RouteNames.pickLocation };
  return { name: RouteNames.login };
}

/**
 * The start-up decision: restores what the device keeps, stops for a forced update or
 * maintenance, else replaces the stack by the first screen and only then starts links and push
 * messages, so that the screen of a link or a tap that launched the app opens above it.
 */
export class SplashScreenViewModel extends ChangeNotifier {
  readonly #deps: SplashScreenDeps;
  #started = false;

  constructor(deps: SplashScreenDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.splash);
  }

  get isInMaintenance(): boolean {
    return this.#deps.appService.isInMaintenance;
  }

  /** One pass per view model, however often the screen asks. */
  async initAsync(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    const { locationLocal, cartLocal, cart } = this.#deps;
    try {
      // Both stores must be open before anything is read from them.
      await Promise.all([locationLocal.initDatabase(), cartLocal.initDatabase()]);
      // The cart adds stored lines only while it is empty, so a second pass adds nothing.
      cart.addAllItems(cartLocal.loadCart());
      if (await this.#shouldForceUpdate()) return;
      if (this.isInMaintenance) return;
      await this.navigationToNext();
      this.#navigateFromNotificationIfAny();
    } catch (error) {
      this.#deps.log(`ErrorIS${describeError(error)}`);
    }
  }

  /** Reads every fact, then replaces the whole stack by the first screen. */
  async navigationToNext(): Promise<void> {
    const { preferences, tokenLocal, shared, navigator } = this.#deps;
    const hasLanguage = (await preferences.getData(PreferenceKeys.languageCode)) !== undefined;
    const signedIn = await tokenLocal.isLogedInUser();
    const onBoardingSeen = (await preferences.getData(PreferenceKeys.firstTime)) === true;
    const location = await this.getSavedUserLocation();
    if (location !== null) shared.setSelectedGustAddress(location);
    const next = firstRoute({ signedIn, hasLanguage, onBoardingSeen, hasLocation: location !== null });
    void navigator.pushNamedAndRemoveUntil(next.name, noRouteKept, next.args);
    this.#startLinks();
  }

  async getSavedUserLocation(): Promise<SelectedUserLocation | null> {
    const result = await this.#deps.locationLocal.loadLocationAddress();
    return result.ok ? result.value : null;
  }

  async #shouldForceUpdate(): Promise<boolean> {
    const { appService, platform, appUpdate, runAppAsDialogOnly } = this.#deps;
    if (!appService.isAppNeedUpdate) return false;
    const showUpdatePage = () => runAppAsDialogOnly(() => this.#launchStoreAction());
    if (platform !== 'android') {
      showUpdatePage();
      return true;
    }
    try {
      await appUpdate.checkAvailability();
      void appUpdate.performImmediateUpdate();
    } catch {
      showUpdatePage();
    }
    // Asked once more whatever happened; a failure now ends the pass in the caller's handling.
    await appUpdate.checkAvailability();
    void appUpdate.performImmediateUpdate();
    return true;
  }

  #launchStoreAction(): void {
    const { platform, storePages, appUpdate } = this.#deps;
    void appUpdate.openStorePage(platform === 'android' ? storePages.android : storePages.ios);
  }

  #startLinks(): void {
    const { links, crashReporter } = this.#deps;
    const report = (error: unknown) =>
      void crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
        fatal: false,
      });
    try {
      void links.initDynamicLink().catch(report);
      void links.handleDeepLink().catch(report);
    } catch (error) {
      report(error);
    }
  }

  #navigateFromNotificationIfAny(): void {
    const { push, navigator } = this.#deps;
    push.init();
    push.configure(navigator);
    void push.getInitialMessageAndNavigateIfAny();
  }
}
