import { registerAccountScreens } from './registerAccountScreens';
import { registerCart } from './registerCart';
import { registerCheckoutScreens } from './registerCheckoutScreens';
import { registerDiscoveryScreens } from './registerDiscoveryScreens';
import { registerFoundation } from './registerFoundation';
import { registerHome } from './registerHome';
import { registerInfoScreens } from './registerInfoScreens';
import { registerLaunchScreens } from './registerLaunchScreens';
import { registerLocationScreens } from './registerLocationScreens';
import { registerRepositories } from './registerRepositories';
import { registerServices } from './registerServices';
import { registerStoreScreens } from './registerStoreScreens';
import type { StartupContext } from './StartupContext';

/**
 * The composition root: the one place that builds the app's classes and registers them, once
 * the start-up has registered the clients (the start-up's own rows are in `startupSteps.ts`).
 *
 * Each area keeps its registrations in a module of its own beside this file, a function
 * `registerX(context: StartupContext): void` that reads what it needs from the locator and the
 * context's adapters, and adds one import and one call below, in the order of dependence
 * (contracts before the services and view models shared across screens that use them).
 * Screens' own view models are not registered: each screen's factory builds its own.
 */
export function configureDependencies(context: StartupContext): void {
  registerFoundation(context);
  // Area registrations follow, one line each.
  registerServices(context);
  registerCart(context);
  registerLaunchScreens(context);
  registerCheckoutScreens(context);
  registerRepositories(context);
  registerLocationScreens(context);
  registerHome(context);
  registerDiscoveryScreens(context);
  registerInfoScreens(context);
  registerAccountScreens(context);
  registerStoreScreens(context);
}
