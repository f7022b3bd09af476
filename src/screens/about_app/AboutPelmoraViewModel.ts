import type { IGeneralRepository } from '@/contract/remote/IGeneralRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { webAddress } from '@/helper/outsideLinks';
import type { AboutAppDto } from '@/openapi/model/AboutAppDto';
import type { AppInfoPort } from '@/platform/appInfo/AppInfoPort';
import type { AppLauncherPort } from '@/platform/appLauncher/AppLauncherPort';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';

import { noRouteKept, type ScreenNavigator } from '../navigation';
import { OnlinePageViewModel } from '../onlineRequests';

export type SocialNetwork = 'facebook' | 'linkedIn' | 'instagram';

/** The edition's own pages: its site always, its social pages when they are fixed in the build. */
export interface EditionPages {
  readonly webSite: string;
  /** Null: the pages come from the backend's about record. */
  readonly social: Readonly<Record<SocialNetwork, string>> | null;
}

export interface AboutDeps {
  readonly analytics: IAnalyticsService;
  readonly general: IGeneralRepository;
  readonly appInfo: AppInfoPort;
  readonly launcher: AppLauncherPort;
  readonly pages: EditionPages;
  readonly shared: SystemSharedModel;
  readonly navigator: ScreenNavigator;
  readonly messages: Pick<IMessageService, 'snackBarAlert'>;
}

const recordMember: Readonly<Record<SocialNetwork, 'facebookUrl' | 'linkedInUrl' | 'instagramUrl'>> = {
  facebook: 'facebookUrl',
  linkedIn: 'linkedInUrl',
  instagram: 'instagramUrl',
};

/** The about page: the version, the about record and the service's links. */
export class AboutPelmoraViewModel extends OnlinePageViewModel {
  aboutApp: AboutAppDto | null = null;
  version = '1.1';
  readonly #deps: AboutDeps;

  constructor(deps: AboutDeps) {
    super(deps.navigator);
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.about);
  }

  initAsync(): void {
    void this.getAppVersion();
    void this.aboutPelmoraAsync();
  }

  async getAppVersion(): Promise<void> {
    let text: string;
    try {
      text = await this.#deps.appInfo.version();
    } catch {
      return;
    }
    if (this.isDisposed || text === '') return;
    this.version = text.split('+')[0] ?? text;
    this.notifyListeners();
  }

  async aboutPelmoraAsync(): Promise<void> {
    this.setLoadingState(true);
    const result = await this.#deps.general.aboutApp();
    if (this.isDisposed) return;
    if (result.ok) this.aboutApp = result.value;
    else this.#deps.messages.snackBarAlert(result.error);
    this.setLoadingState(false);
  }

  /** The edition's site host, as the page shows it. */
  get webSiteHost(): string {
    const address = webAddress(this.#deps.pages.webSite);
    return address === null ? '' : new URL(address).host;
  }

  /** The network's page, or null while it is not known (the record has not loaded) or not a web page. */
  socialPage(network: SocialNetwork): string | null {
    const { social } = this.#deps.pages;
    const page = social ? social[network] : this.aboutApp?.[recordMember[network]];
    return webAddress(page);
  }

  /** The site is read in the browser. */
  async openWebSiteAction(): Promise<void> {
    const address = webAddress(this.#deps.pages.webSite);
    if (address !== null) await this.#open(address, 'browser');
  }

  /** A network's page opens in the network's own app where one is installed. */
  async openSocialAction(network: SocialNetwork): Promise<void> {
    const address = this.socialPage(network);
    if (address !== null) await this.#open(address, 'external');
  }

  async #open(address: string, via: 'browser' | 'external'): Promise<void> {
    const { launcher } = this.#deps;
    const opened =
      via === 'browser' ? await launcher.openInBrowser(address) : await launcher.openExternal(address);
    // Nothing is shown to the customer: the crash reporter hears of it.
    if (!opened) throw new Error(`Could not launch ${address}`);
  }

  /** "previous_return": the home tab, whatever led here, with nothing to go back to. */
  backToHomeAction(): void {
    this.#deps.shared.selectedTabIndex = 1;
    void this.#deps.navigator.pushNamedAndRemoveUntil(
      RouteNames.bottomNavigation,
      noRouteKept,
      screenObject('BottomTapsScreen', { tabIndex: 1 }),
    );
  }
}
