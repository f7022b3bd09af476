// Compiled into test builds only: lets end-to-end tests reach the running app's services, so that
// the start-up's wiring can be checked against the stand-in backend before any screen uses it.
import { ComponentGallery } from '@/components/ComponentGallery';
import { OpenapiToken, PelmoraAuthToken } from '@/di/clientTokens';
import { DynamicLinksToken } from '@/helper/dynamic_links/DynamicLinksClass';
import { LaunchRoutingToken } from '@/helper/LaunchRouting';
import { type ObjectScreen, screenObject } from '@/routes/ScreenObject';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';
import { pageRoute } from '@/toolkit/navigation/routes';

import { type AccountTestHooks, accountTestHooks } from './accountTestHooks';
import { type CheckoutTestHooks, checkoutTestHooks } from './checkoutTestHooks';
import { type HomeTestHooks, homeTestHooks } from './homeTestHooks';
import { type LocationTestHooks, locationTestHooks } from './locationTestHooks';
import { type OrderTestHooks, orderTestHooks } from './orderTestHooks';
import { type StoreTestHooks, storeTestHooks } from './storeTestHooks';

export interface PelmoraTestHooks
  extends
    LocationTestHooks,
    HomeTestHooks,
    CheckoutTestHooks,
    AccountTestHooks,
    StoreTestHooks,
    OrderTestHooks {
  /** True once both API clients are registered. */
  clientsReady(): boolean;
  /** One REST call and one identity call at the same time; resolves with their reply statuses. */
  callBothClients(): Promise<[number, number]>;
  /** Shows the page with every shared component on top of the navigator's stack. */
  openComponentGallery(): void;
  /** What a view model does before a call: checks the connection and shows the banner when offline. */
  checkConnection(): Promise<boolean>;
  /** Opens a decision dialog whose buttons do not close it. */
  openDecisionDialog(description: string): void;
  currentRouteName(): string | undefined;
  /** The names of the routes on the stack, bottom first. */
  routeNames(): string[];
  /** An address handed to the app as the system hands it an app link, once the first screen is in place. */
  openLink(url: string): Promise<void>;
  /** Pushes a route whose argument is a screen object, as the screen that opens it would. */
  pushScreenRoute(name: string, screen: ObjectScreen, props: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __pelmoraTest?: PelmoraTestHooks;
  }
}

export function installTestHooks(): void {
  window.__pelmoraTest = {
    ...locationTestHooks,
    ...homeTestHooks,
    ...checkoutTestHooks,
    ...accountTestHooks,
    ...storeTestHooks,
    ...orderTestHooks,
    clientsReady: () => locator.isRegistered(OpenapiToken) && locator.isRegistered(PelmoraAuthToken),
    async callBothClients() {
      const rest = locator.get(OpenapiToken).getStoreTypesApi().storeTypesGetAllStoreTypes({ langId: 2 });
      const identity = locator
        .get(PelmoraAuthToken)
        .getCustomerApi()
        .apiCustomerResendActivationCodeGet({ phone: '01198765432' });
      const [a, b] = await Promise.all([rest, identity]);
      return [a.statusCode, b.statusCode];
    },
    openComponentGallery() {
      void rootNavigator.current?.push(pageRoute({ name: 'component_gallery' }, () => <ComponentGallery />));
    },
    async checkConnection() {
      const online = await locator.get(IConnectionServiceToken).checkConnection();
      if (!online) locator.get(IMessageServiceToken).noInternetConnectionAlert();
      return online;
    },
    openDecisionDialog(description) {
      void locator.get(IMessageServiceToken).showDecisionAlertDialog(
        null,
        null,
        description,
        () => {},
        () => {},
      );
    },
    currentRouteName: () => rootNavigator.current?.currentRouteName,
    routeNames: () => rootNavigator.current?.routes.map((route) => route.name) ?? [],
    openLink(url) {
      locator.get(LaunchRoutingToken).firstScreenShown();
      return locator.get(DynamicLinksToken).openLink(url);
    },
    pushScreenRoute(name, screen, props) {
      void rootNavigator.current?.pushNamed(name, screenObject(screen, props as never));
    },
  };
}
