import { afterAll, beforeEach } from 'vitest';

import { ACTIVE_CUSTOMER } from './seed';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET, type StandIn, startStandIn } from './standIn';

// Helpers shared by the stand-in's own tests: a server on a free loopback port and a small client.

export interface Answer {
  readonly status: number;
  /**
   * The decoded value when the reply is labelled JSON and parses; otherwise the same string as
   * `text`.
   */
  readonly body: unknown;
  readonly text: string;
  readonly headers: Headers;
}

/**
 * The token is public and mutable, so one client can act as a guest, sign in, or switch customers
 * without being rebuilt. Undefined means that no authorization header is added.
 */
export class Client {
  constructor(
    readonly standIn: StandIn,
    public token?: string,
  ) {}

  /**
   * Resolves for error statuses too, since fetch rejects on network failure and not on a 404.
   * Tests can therefore assert on refusals through `status`. When both `form` and `body` are
   * given, the form is sent and the body is ignored.
   */
  async call(
    method: string,
    path: string,
    options: { body?: unknown; form?: Record<string, string>; headers?: Record<string, string> } = {},
  ): Promise<Answer> {
    // Caller headers are spread after the default, so they can replace the language. The token and
    // content type are assigned later and win over entries with the same lowercase key.
    const headers: Record<string, string> = { 'accept-language': 'en-US', ...options.headers };
    if (this.token !== undefined) headers.authorization = `Bearer ${this.token}`;
    let body: string | undefined;
    if (options.form !== undefined) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(options.form).toString();
    } else if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const res = await fetch(`${this.standIn.url}${path}`, {
      method,
      headers,
      ...(body === undefined ? {} : { body }),
    });
    // The body stream can be read once, so it is taken as text and parsed from that string. This
    // keeps the raw text available even when parsing succeeds.
    const text = await res.text();
    let parsed: unknown = text;
    // An empty reply may still carry a JSON content type, and JSON.parse('') throws, so empty text
    // skips parsing and stays ''.
    if ((res.headers.get('content-type') ?? '').includes('json') && text !== '') {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = text;
      }
    }
    return { status: res.status, body: parsed, text, headers: res.headers };
  }

  get(path: string): Promise<Answer> {
    return this.call('GET', path);
  }

  /**
   * Without a body, neither a payload nor a content type is sent. A null body is different: it
   * goes out as the JSON text null.
   */
  post(path: string, body?: unknown): Promise<Answer> {
    return this.call('POST', path, body === undefined ? {} : { body });
  }
}

/**
 * `extra` is spread last, so a test can override the default client id or secret by passing the
 * same key.
 */
export function tokenForm(extra: Record<string, string>): Record<string, string> {
  return { client_id: DEFAULT_CLIENT_ID, client_secret: DEFAULT_CLIENT_SECRET, ...extra };
}

/**
 * Returns the token without putting it on the client; the caller assigns it when later requests
 * should use it.
 */
export async function appToken(client: Client): Promise<string> {
  const answer = await client.call('POST', '/connect/token', {
    form: tokenForm({ grant_type: 'client_credentials', scope: 'MorvantaApis' }),
  });
  return (answer.body as { access_token: string }).access_token;
}

/**
 * Leaves `client.token` untouched, so a test can hold tokens for several customers at once. If the
 * client already has a token, this request carries it as well. The reply is cast without a check
 * of its status, so tests of a refused sign-in should use `call` and read the answer.
 */
export async function signIn(
  client: Client,
  phone: string = ACTIVE_CUSTOMER.phone,
  password: string = ACTIVE_CUSTOMER.password,
  /** The edition asking, as the app's token client names it. */
  appName?: string,
): Promise<{ access: string; refresh: string }> {
  const answer = await client.call('POST', '/connect/token', {
    ...(appName === undefined ? {} : { headers: { 'app-name': appName } }),
    form: tokenForm({
      username: phone,
      password,
      grant_type: 'password',
      scope: 'MorvantaApis IdentityServerApi offline_access',
    }),
  });
  const body = answer.body as { access_token: string; refresh_token: string };
  return { access: body.access_token, refresh: body.refresh_token };
}

// A fresh stand-in and a client signed in as the seeded active customer.
export async function customerSession(now?: () => Date): Promise<{ standIn: StandIn; client: Client }> {
  const standIn = await startStandIn({ port: 0, ...(now === undefined ? {} : { now }) });
  const client = new Client(standIn);
  // Signing in needs a client first, so the client starts as a guest and gets its token here.
  client.token = (await signIn(client)).access;
  return { standIn, client };
}

// For a test file: a fresh stand-in closed after the file, and a client without a token.
export async function guestSuite(): Promise<{ standIn: StandIn; client: Client }> {
  const standIn = await startStandIn({ port: 0 });
  // The hook belongs to the file being collected; without it the server would keep its port open
  // after the tests finish.
  afterAll(() => standIn.close());
  return { standIn, client: new Client(standIn) };
}

// For a test file: a customer session whose world is reset, and the customer signed in again,
// before every test.
export async function customerSuite(now?: () => Date): Promise<{ standIn: StandIn; client: Client }> {
  const session = await customerSession(now);
  afterAll(() => session.standIn.close());
  beforeEach(async () => {
    // The reset goes first so that the token is issued by the world the test will use. The same
    // client object is updated in place, which lets a test file destructure `client` once and
    // still see the new token.
    await session.client.post('/__test/reset');
    session.client.token = (await signIn(session.client)).access;
  });
  return session;
}

/**
 * The part of the item details reply that the order builder reads; the server sends more keys than
 * these.
 */
interface Details {
  readonly itemId: number;
  readonly itemName: string;
  readonly restaurantId: number;
  readonly priceList: readonly {
    readonly menuItemPriceId: number;
    readonly price: number;
    readonly priceAfterDiscount: number;
    readonly discount: number;
    readonly itemOptionByCategory: readonly {
      readonly minToSelect: number;
      readonly optionsItemList: readonly {
        readonly menuItemOptionId: number;
        readonly optionPrice: number;
        readonly discount: number;
      }[];
    }[];
  }[];
}

// A checkout body for one unit of an item, its first price and the first option of every required
// choice, with the totals the app would compute; `pay` splits the total.
export async function orderBody(
  client: Client,
  itemId: number,
  options: { addressId?: number; deliveryFees?: number; pay?: 'cash' | 'online'; wallet?: number } = {},
): Promise<Record<string, unknown>> {
  const details = (await client.get(`/api/Item/Details?langId=2&menuItemId=${itemId}`)).body as Details;
  const price = details.priceList[0];
  if (price === undefined) throw new Error('item without a price');
  // A minimum above zero marks a choice as required. One option is taken from each such category,
  // even where the minimum is higher.
  const chosen = price.itemOptionByCategory.filter((c) => c.minToSelect > 0).map((c) => c.optionsItemList[0]);
  // A required category with an empty option list yields undefined, which is dropped here so that
  // the sums below see real options.
  const optionsList = chosen.flatMap((o) =>
    o === undefined
      ? []
      : [
          {
            menuItemOptionId: o.menuItemOptionId,
            optionPrice: o.optionPrice,
            discount: o.discount,
            quantity: 1,
          },
        ],
  );
  // For a price of 50 with discount 5, an option at 10 without discount and a fee of 10, the unit
  // is 60, the discount 5 and the total 60 + 10 - 5 = 65.
  const unit = price.price + optionsList.reduce((s, o) => s + o.optionPrice, 0);
  const discount = price.discount + optionsList.reduce((s, o) => s + o.discount, 0);
  const deliveryFees = options.deliveryFees ?? 10;
  // Rounding to two decimals removes floating-point residue, such as 0.1 + 0.2 giving
  // 0.30000000000000004.
  const total = Math.round((unit + deliveryFees - discount) * 100) / 100;
  const wallet = options.wallet ?? 0;
  // Paying online with 20 from the wallet on a total of 65 gives cash 0, wallet 20 and an online
  // part of 45.
  const online = options.pay === 'online';
  return {
    totalBeforeDiscount: unit,
    totalOfferDiscount: discount,
    notes: '',
    deliveryFees,
    extraRestaurantDeliveryFees: 0,
    total,
    totalDiscount: discount,
    userAdressId: options.addressId ?? 101,
    longitude: 33.8134,
    latitude: 27.2611,
    origin: 'Android Android 14',
    orderDetailsList: [
      {
        menuItemId: details.itemId,
        menuItemPriceId: price.menuItemPriceId,
        priceAfterDiscount: price.priceAfterDiscount,
        itemName: details.itemName,
        quantity: 1,
        price: unit,
        itemPrice: unit,
        discount,
        restaurantId: details.restaurantId,
        offerItemId: 0,
        optionsList,
        totalAfterDiscountAndTax: price.priceAfterDiscount,
        notes: '',
      },
    ],
    cityId: 1,
    walletUsed: wallet > 0,
    cash: online || wallet > 0 ? 0 : total,
    wallet,
    payWithATM: false,
    totalPaymentOnline: online ? Math.round((total - wallet) * 100) / 100 : 0,
    orangePayment: 0,
    change: 0,
    delayedOrder: false,
  };
}
