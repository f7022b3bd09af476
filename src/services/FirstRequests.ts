import type { ITokenLocalRepository } from '@/contract/local/ITokenLocalRepository';
import type { IHomeRepository } from '@/contract/remote/IHomeRepository';
import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { Result } from '@/contract/Result';
import { type Preference, PreferenceKeys } from '@/helper/Preference';
import type { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import type { OrderDto } from '@/openapi/model/OrderDto';
import type { PreferenceValue } from '@/platform/preferences/PreferencesStore';
import { createToken } from '@/toolkit/locator';

import type { IAppService } from './IAppService';
import type { IConnectionService } from './IConnectionService';

/** What picks a signed-in customer's delivery address, asked for together. */
export interface CustomerRequests {
  readonly customer: Promise<Result<CustomeruserDto>>;
  readonly saved: Promise<PreferenceValue | undefined>;
  readonly pastOrders: Promise<Result<readonly OrderDto[]>>;
}

/** The home's first requests, on their way or answered. */
export interface FirstAnswers extends CustomerRequests {
  readonly online: Promise<boolean>;
}

export interface FirstRequestsDeps {
  /** Asked when the requests are to go: the version check's answer decides where the start leads. */
  readonly appService: () => Pick<IAppService, 'isAppNeedUpdate' | 'isInMaintenance'>;
  readonly connection: IConnectionService;
  readonly home: Pick<IHomeRepository, 'getUserListAddresses'>;
  readonly orders: Pick<IOrderRepository, 'getAllMyOrders'>;
  readonly preferences: Pick<Preference, 'getData'>;
  readonly tokenStore: Pick<ITokenLocalRepository, 'isLogedInUser'>;
  /** Changes with every sign-in, sign-out and ended session. */
  readonly session: () => number;
}

/**
 * The home's first requests, sent while the rest of the start (the language table, the splash,
 * the home's own code) is still on its way, so that their round trips no longer follow the
 * home's first frame. They are sent only for a start that opens the home of a signed-in customer,
 * and handed to the first home that asks, once: a later home (after a sign-in, back from the map)
 * asks for itself.
 */
export class FirstRequests {
  #group: { readonly session: number; readonly answers: FirstAnswers } | null = null;
  #sent = false;
  #taken = false;

  constructor(private readonly deps: FirstRequestsDeps) {}

  /** Sends the group, once per run, when the start leads straight to a signed-in customer's home. */
  async send(): Promise<void> {
    const { tokenStore } = this.deps;
    const status = this.deps.appService();
    if (this.#sent || this.#taken || status.isAppNeedUpdate || status.isInMaintenance) return;
    this.#sent = true;
    const session = this.deps.session();
    if (!(await tokenStore.isLogedInUser())) return;
    // A home that asked meanwhile has sent its own.
    if (this.#taken) return;
    const { connection, home, orders, preferences } = this.deps;
    const answers: FirstAnswers = {
      online: connection.checkConnection(),
      customer: home.getUserListAddresses(),
      saved: preferences.getData(PreferenceKeys.savedAddress),
      pastOrders: orders.getAllMyOrders(),
    };
    // Whoever takes them hears of a failure; dropped, they must not surface as unhandled.
    for (const answer of Object.values(answers)) (answer as Promise<unknown>).catch(() => {});
    this.#group = { session, answers };
  }

  /**
   * The group for the home that asks first, if it was asked for in the same session; nothing for
   * every later home. Whatever is not handed over is dropped.
   */
  take(): FirstAnswers | null {
    const group = this.#group;
    this.#group = null;
    this.#taken = true;
    return group !== null && group.session === this.deps.session() ? group.answers : null;
  }
}

export const FirstRequestsToken = createToken<FirstRequests>('FirstRequests');
