import type { LaunchRouting } from '@/helper/LaunchRouting';
import type { AppUrlPort } from '@/platform/appLinks/AppUrlPort';
import type { CrashReporter } from '@/platform/crash/CrashReporter';
import type { SharePort } from '@/platform/share/SharePort';
import { RouteNames } from '@/routes/RouteNames';
import { createToken } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

/** The app's own scheme, and the host whose query carries the address of a store link. */
const ownScheme = 'pelmora:';
const wrapperHost = 'open';
const wrapperPrefix = 'pelmora://open?';

export interface DynamicLinksDeps {
  readonly appUrls: AppUrlPort;
  /** A stored refresh token means the customer is signed in. */
  readonly tokens: { isLogedInUser(): Promise<boolean> };
  readonly navigator: () => NavigatorState | null;
  readonly launchRouting: LaunchRouting;
  readonly crashReporter: CrashReporter;
  readonly share: SharePort;
  /** The app-link domain (host name only) that store links are built on and accepted from. */
  readonly linkDomain: string;
  readonly translate: (key: string) => string;
}

/** A store id as links carry it: decimal digits only. */
function storeIdOf(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  // Store ids start at 1: a 0 names no store.
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Incoming store links (app links on the link domain, and the app's own scheme) open the store's
 * menu; outgoing, a store is shared as a link on the same domain. Addresses of any other domain or
 * scheme are ignored, so that no outside page can steer the app.
 */
export class DynamicLinksClass {
  #listening = false;
  #isgetInitialUriAlreadyCalled = false;

  constructor(private readonly deps: DynamicLinksDeps) {}

  /**
   * App links and the app's scheme now arrive by one way, so both starts of the launch do the same:
   * called once the first screen is in place, they listen to addresses opened while the app runs
   * and handle the one that started it, asked for once per run however often they are called.
   */
  initDynamicLink(): Promise<void> {
    return this.handleDeepLink();
  }

  async handleDeepLink(): Promise<void> {
    this.deps.launchRouting.firstScreenShown();
    if (!this.#listening) {
      this.#listening = true;
      this.deps.appUrls.onUrlOpen((url) => void this.openLink(url));
    }
    if (this.#isgetInitialUriAlreadyCalled) return;
    this.#isgetInitialUriAlreadyCalled = true;
    try {
      const url = await this.deps.appUrls.getLaunchUrl();
      if (url !== null) await this.openLink(url);
    } catch (error) {
      this.#report(error, 'Reading the address that started the app');
    }
  }

  /** Routes one incoming address; a foreign one is ignored. */
  async openLink(text: string): Promise<void> {
    const url = parse(text);
    if (url === null || !this.#isOwn(url)) return;
    if (url.protocol === ownScheme && url.host === wrapperHost) await this.#handleDeepLink(text);
    else await this.#handleDynamicLink(url);
  }

  /** Shares a store as a link on the link domain; resolves with the link shared. */
  async createFirebaseDynamicLink(
    restaurantId: number,
    title: string,
    _imageUrl: string,
    _description: string,
  ): Promise<string> {
    const link = this.storeLink(restaurantId);
    await this.deps.share.share({
      title,
      text: this.deps.translate('explore_restaurant_via_pelmora'),
      url: link,
    });
    return link;
  }

  /** The same store link: a plain address serves every app that opens it. */
  createFacebookAppLink(
    restaurantId: number,
    title: string,
    imageUrl: string,
    description: string,
  ): Promise<string> {
    return this.createFirebaseDynamicLink(restaurantId, title, imageUrl, description);
  }

  storeLink(restaurantId: number): string {
    return `https://${this.deps.linkDomain}/restaurants?restaurantId=${restaurantId}`;
  }

  #isOwn(url: URL): boolean {
    if (url.protocol === ownScheme) return true;
    return url.protocol === 'https:' && url.host === this.deps.linkDomain.toLowerCase();
  }

  /** The wrapper form "pelmora://open?target_url=<store link, partly percent-encoded>&…". */
  async #handleDeepLink(text: string): Promise<void> {
    const query = text.slice(text.indexOf('?') + 1);
    const target = (query.split('&')[0] ?? '')
      .replace('target_url=', '')
      .replaceAll('%3A', ':')
      .replaceAll('%2F', '/')
      .replaceAll('%3F', '?')
      .replaceAll(wrapperPrefix, '');
    // The service that resolved the target is gone: the target is the store link itself, whose
    // own query may still be encoded ("restaurantId%3D12").
    const url = parse(decoded(target));
    if (url === null) {
      this.#report(new Error('The target of an app link is not an address'), 'Opening an app link');
      return;
    }
    // The target must itself be ours, and is never unwrapped twice.
    if (!this.#isOwn(url) || (url.protocol === ownScheme && url.host === wrapperHost)) return;
    await this.#handleDynamicLink(url);
  }

  async #handleDynamicLink(url: URL): Promise<void> {
    const signedIn = await this.deps.tokens.isLogedInUser();
    if (!url.pathname.split('/').includes('restaurants') || !url.searchParams.has('restaurantId')) return;
    const id = storeIdOf(url.searchParams.get('restaurantId'));
    if (id === null) {
      this.#report(new Error('A store link carries no valid store id'), 'Opening a store link');
      return;
    }
    this.deps.launchRouting.whenReady(() => this.#openStore(id, signedIn));
  }

  #openStore(id: number, signedIn: boolean): void {
    const navigator = this.deps.navigator();
    if (!navigator) return;
    if (!signedIn) {
      void navigator.pushNamedAndRemoveUntil(RouteNames.login, () => false);
      return;
    }
    const top = navigator.routes.at(-1);
    const args = { restaurant_id: id };
    if (top?.name !== RouteNames.restaurantMenu) {
      void navigator.pushNamed(RouteNames.restaurantMenu, args);
      return;
    }
    const shown = (top.arguments as { restaurant_id?: unknown } | undefined)?.restaurant_id;
    if (shown !== id) void navigator.pushReplacementNamed(RouteNames.restaurantMenu, args);
  }

  #report(error: unknown, reason: string): void {
    void this.deps.crashReporter.recordError(error, undefined, { reason, fatal: false });
  }
}

export const DynamicLinksToken = createToken<DynamicLinksClass>('DynamicLinksClass');
