import { describe, expect, it } from 'vitest';

import { devPorts } from '../scripts/ports';
import { startStandIn } from './standIn';
import { appToken, Client, customerSuite, orderBody, signIn } from './testClient';

/**
 * Awaited at the top level, so the server is up before the describe blocks below are collected and
 * they can use both constants directly.
 */
const { standIn, client } = await customerSuite();
/**
 * Built from the shared port setting, so the origin the preflight test sends follows a change of
 * the app's development port.
 */
const devOrigin = `http://127.0.0.1:${devPorts.app}`;

/**
 * Hands back the reply without checking it, since the refusal tests need to see a 400. Elsewhere a
 * fault that was refused shows up only as a failed expectation on the request that follows.
 */
const fault = (body: Record<string, unknown>): ReturnType<Client['post']> =>
  client.post('/__test/faults', body);

describe('injected faults', () => {
  // Each row brings its own check, because the wrong kind depends on what the endpoint returns:
  // here a balance or a boolean turns into a string, and the terms text into a number.
  it.each([
    {
      path: '/api/Wallet/GetBalance',
      body: 'wrong-kind',
      check: (v: unknown) => expect(typeof v).toBe('string'),
    },
    {
      path: '/api/Item/CheckSelectedItems',
      body: 'wrong-kind',
      // Compares with the text 'true', not the boolean, so an unaltered reply fails.
      check: (v: unknown) => expect(v).toBe('true'),
    },
    {
      path: '/api/GetTermsAndConditions',
      body: 'wrong-kind',
      check: (v: unknown) => expect(typeof v).toBe('number'),
    },
    {
      path: '/api/HomePage/SliderHome',
      body: 'wrong-kind',
      // Here the altered value sits inside the first list entry. With an empty list the optional
      // access gives undefined, so the check fails on its comparison and does not throw.
      check: (v: unknown) =>
        expect(typeof (v as { sliderHomeId: unknown }[])[0]?.sliderHomeId).toBe('string'),
    },
    {
      path: '/api/Order/TrackingOrder',
      body: 'wrong-kind',
      check: (v: unknown) => expect((v as { totalTime: unknown }).totalTime).toEqual(expect.any(String)),
    },
    { path: '/api/HomePage/SliderHome', body: 'null', check: (v: unknown) => expect(v).toBeNull() },
    { path: '/api/HomePage/SliderHome', body: 'empty', check: (v: unknown) => expect(v).toBe('') },
  ])('$body on $path changes the reply the app reads', async ({ path, body, check }) => {
    await fault({ path, body });
    // The paths need different methods, queries and bodies, so each has a function and only the
    // chosen one is called. A new path in the table needs an entry here too, or the lookup gives
    // undefined and calling it throws.
    const requests: Record<string, () => ReturnType<Client['get']>> = {
      '/api/Wallet/GetBalance': () => client.get(path),
      '/api/Item/CheckSelectedItems': () => client.post(path, [{ itemId: 10001, restaurantId: 1 }]),
      '/api/GetTermsAndConditions': () => client.get(`${path}?langId=1`),
      '/api/HomePage/SliderHome': () => client.get(path),
      '/api/Order/TrackingOrder': () => client.get(`${path}?orderId=504`),
    };
    const answer = await (requests[path] as () => ReturnType<Client['get']>)();
    // A body fault leaves the status at 200, so the app can notice it only from the content.
    expect(answer.status).toBe(200);
    check(answer.body);
  });

  it('sends a malformed JSON body', async () => {
    await fault({ path: '/api/HomePage/SliderHome', body: 'malformed' });
    const answer = await client.get('/api/HomePage/SliderHome');
    // The header still promises JSON. The raw text is parsed below to prove that it is not.
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(() => JSON.parse(answer.text) as unknown).toThrow();
  });

  it('answers a status for as many requests as asked, on the method asked', async () => {
    // The lower-case method must match a GET request. With times at 2, the three calls below give
    // 503, 503 and then the normal 200.
    await fault({ path: '/api/Wallet/GetBalance', method: 'get', status: 503, times: 2 });
    // Set for GET while the request at the end is a POST to the same path, so that request must
    // pass untouched.
    await fault({ path: '/api/Favourite/add', method: 'GET', status: 500 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await client.get('/api/Wallet/GetBalance')).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await client.post('/api/Favourite/add?favouriteId=15&type=2')).status).toBe(200);
  });

  // Columns: case name, injected fault, expected status, expected content type, and how many
  // milliseconds after the reply the order is written (0 when it is already there).
  it.each([
    ['a status after the order was written', { status: 500, afterWrite: true }, 500, 'application/json', 0],
    [
      'a gateway time-out with the write 200 ms later',
      { status: 504, writeAfterMs: 200 },
      504,
      'application/json',
      200,
    ],
    ['a page in place of the answer, the order written', { body: 'html' }, 200, 'text/html', 0],
  ] as const)('places the order through %s', async (_case, injected, status, type, later) => {
    // Counts current orders through the app's own endpoint. It reads a single page of 50, so with
    // 50 or more current orders a new one would no longer raise the count.
    const count = async () =>
      (
        (
          await client.get(
            '/api/Order/GetOrderbyCustomerIdAndType?langId=1&currentOrders=true&page=1&pageSize=50',
          )
        ).body as { orders: unknown[] }
      ).orders.length;
    const before = await count();
    await fault({ path: '/api/Order/MakeOrder', times: 1, ...injected });
    const answer = await client.post('/api/Order/MakeOrder', await orderBody(client, 10001));
    // The part after the semicolon, such as a charset, is cut off before comparing.
    expect([answer.status, answer.headers.get('content-type')?.split(';')[0]]).toEqual([status, type]);
    // In the time-out case the order must still be absent, so this read has to happen within the
    // 200 ms before the late write. In the other two cases it is already there.
    expect(await count()).toBe(later > 0 ? before : before + 1);
    // Waits 300 ms for the late write and 100 ms otherwise. The count after it shows that the
    // order arrived, and that it was written once and not twice.
    await new Promise((resolve) => setTimeout(resolve, later + 100));
    expect(await count()).toBe(before + 1);
  });

  it('delays a reply, and clears every fault on request', async () => {
    await fault({ path: '/api/HomePage/SliderHome', delayMs: 150 });
    const started = Date.now();
    expect((await client.get('/api/HomePage/SliderHome')).status).toBe(200);
    // Ten milliseconds under the injected 150, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await fault({ path: '/api/HomePage/SliderHome', status: 500 });
    // Without this the fault just set would answer 500 to the next request.
    await client.call('DELETE', '/__test/faults');
    expect((await client.get('/api/HomePage/SliderHome')).status).toBe(200);
  });

  it('adds the configured delay to every reply to the app, but not to the test API', async () => {
    // The delay is a start-up option, so this needs a server of its own. Port 0 conventionally
    // asks the system for any free port, which avoids a clash with the shared one.
    const slow = await startStandIn({ port: 0, replyDelayMs: 120 });
    try {
      const other = new Client(slow);
      // Takes a function and not a promise, so the clock starts before the request is sent.
      const timed = async (call: () => Promise<unknown>) => {
        const started = Date.now();
        await call();
        return Date.now() - started;
      };
      // A preflight is held back like any other request to the app's paths. The bound of 110
      // leaves 10 ms of slack below the configured 120.
      expect(await timed(() => other.call('OPTIONS', '/api/HomePage/SliderHome'))).toBeGreaterThanOrEqual(
        110,
      );
      expect(await timed(() => other.get('/api/HomePage/SliderHome'))).toBeGreaterThanOrEqual(110);
      // Must stay under the 120 ms delay for the comparison to prove anything.
      expect(await timed(() => other.get('/__test/requests'))).toBeLessThan(100);
    } finally {
      // In a finally block, so a failed expectation does not leave the second server listening.
      await slow.close();
    }
  });

  // Each body breaks one rule: a fault needs a path and at least one effect, the body kind must be
  // a known one, and 42 lies outside the HTTP status range.
  it.each([
    { name: 'no path', body: { status: 500 } },
    { name: 'no effect', body: { path: '/api/x' } },
    { name: 'an unknown body kind', body: { path: '/api/x', body: 'garbage' } },
    { name: 'a status that is not HTTP', body: { path: '/api/x', status: 42 } },
  ])('refuses a fault with $name', async ({ body }) => {
    expect((await fault(body)).status).toBe(400);
  });
});

describe('the test API', () => {
  it('logs the app requests with method, path, query and time, not its own', async () => {
    // Clears earlier entries, because the log is compared as a whole list below.
    await client.call('DELETE', '/__test/requests');
    await client.get('/api/HomePage/GetTheNewPlaces?langaugeId=2');
    // Sent to show that preflights stay out of the log: the expected list holds only the GET
    // before it. The query spelling must match that request, as it is logged as sent.
    await client.call('OPTIONS', '/api/HomePage/SliderHome');
    const log = (await client.get('/__test/requests')).body as {
      method: string;
      path: string;
      query: string;
      time: string;
      status: number;
    }[];
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/api/HomePage/GetTheNewPlaces',
        query: 'langaugeId=2',
        time: expect.any(String) as unknown,
        status: 200,
      },
    ]);
  });

  it('reset brings the seeded world back and ends every session', async () => {
    // Removes the addresses first, so the three found at the end can only come from the reset.
    // This endpoint changes data although it is called with GET.
    await client.get('/api/CustomerUser/deleteAllAddress');
    await client.post('/__test/reset');
    // Checked with the old token, so it must come before the new sign-in.
    expect((await client.get('/api/Wallet/GetBalance')).status).toBe(401);
    // Stores the new token on the shared client, since the old one no longer works for any request
    // made with it.
    client.token = (await signIn(client)).access;
    const info = (await client.get('/api/CustomerUser/GetCustomerInfo')).body as { addresslist: unknown[] };
    expect(info.addresslist).toHaveLength(3);
  });

  it('tops up a wallet by phone, and refuses an unknown phone or an amount not above 0', async () => {
    const before = (await client.get('/api/Wallet/GetBalance')).body as number;
    expect((await client.post('/__test/wallet', { phone: '01012345678', amount: 40 })).status).toBe(204);
    expect((await client.get('/api/Wallet/GetBalance')).body).toBe(before + 40);
    const list = (await client.get('/api/Wallet/GetMyWelletTransaction?langId=2')).body as {
      amount: number;
    }[];
    // The top-up has to be the first entry of the list, not merely present in it.
    expect(list[0]).toMatchObject({ amount: 40 });
    // An unknown phone gives 404 and a bad amount 400. The string '40' is refused and not
    // converted to a number.
    for (const [body, status] of [
      [{ phone: '01000000000', amount: 40 }, 404],
      [{ phone: '01012345678', amount: 0 }, 400],
      [{ phone: '01012345678', amount: '40' }, 400],
    ] as const) {
      expect((await client.post('/__test/wallet', body)).status).toBe(status);
    }
    // Still only the first 40 is added, so none of the refused calls touched the balance.
    expect((await client.get('/api/Wallet/GetBalance')).body).toBe(before + 40);
  });

  it.each([
    { method: 'GET', path: '/__test/sms?phone=01000000000', status: 404 },
    { method: 'POST', path: '/__test/orders/999/status', status: 404 },
    { method: 'POST', path: '/__test/unknown', status: 404 },
  ])('answers $method $path with $status', async ({ method, path, status }) => {
    // Only the POST rows carry a body. It names a status, so the 404 for order 999 does not hang
    // on an absent field.
    expect((await client.call(method, path, method === 'GET' ? {} : { body: { statusId: 2 } })).status).toBe(
      status,
    );
  });
});

describe('HTTP plumbing', () => {
  it('answers a browser preflight with the headers the app sends', async () => {
    const answer = await client.call('OPTIONS', '/api/Order/MakeOrder', {
      headers: { origin: devOrigin, 'access-control-request-method': 'POST' },
    });
    expect(answer.status).toBe(204);
    // The caller's own origin must come back, so a wildcard would fail here.
    expect(answer.headers.get('access-control-allow-origin')).toBe(devOrigin);
    // Header names are case-insensitive and the spacing after commas may vary, so both are evened
    // out. The comparison accepts extra headers and any order.
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'app-name', 'accept-language', 'content-type']),
    );
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  // An unknown path gives 404, while a known path asked with the wrong method gives 405. Both
  // replies must carry an errorMessage.
  it.each([
    { method: 'GET', path: '/api/Nope', status: 404 },
    { method: 'POST', path: '/api/HomePage/SliderHome', status: 405 },
    { method: 'GET', path: '/api/customeruser/deleteaddress?adressId=101', status: 404 },
  ])('answers $method $path with $status and an errorMessage', async ({ method, path, status }) => {
    const answer = await client.call(method, path);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('errorMessage');
  });

  it('serves the test hosts of the API and the identity server under /testing, logged as such', async () => {
    await client.call('DELETE', '/__test/requests');
    expect((await client.get('/testing/api/Wallet/GetBalance')).status).toBe(200);
    // The client_credentials grant of OAuth 2.0 involves no user, so no phone or password is sent.
    const token = await client.call('POST', '/testing/connect/token', {
      form: {
        client_id: 'mobile',
        client_secret: 'RovanPlumeCipher2024',
        grant_type: 'client_credentials',
        scope: 'MorvantaApis',
      },
    });
    expect(token.status).toBe(200);
    // Read before the last request of this test, so the log holds exactly two entries, both with
    // the /testing prefix kept.
    const log = (await client.get('/__test/requests')).body as { path: string }[];
    expect(log.map((r) => r.path)).toEqual(['/testing/api/Wallet/GetBalance', '/testing/connect/token']);
    // The prefix covers the API and the identity server only; the version check is not found
    // beneath it.
    expect((await client.get('/testing/Versions/app/AndroidCustomer?buildVersion=1')).status).toBe(404);
  });

  it('refuses a JSON body sent without its content type', async () => {
    const answer = await client.call('POST', '/api/Item/CheckSelectedItems', {
      headers: { 'content-type': 'text/plain' },
    });
    expect(answer.status).toBe(415);
  });

  it('serves the pictures the catalogue points at', async () => {
    const slider = (await client.get('/api/HomePage/SliderHome')).body as { imagePath: string }[];
    // An empty slider list leaves a blank address, which fails the next check before anything is
    // fetched.
    const url = slider[0]?.imagePath ?? '';
    expect(url.startsWith(standIn.url)).toBe(true);
    // Uses plain fetch and not the client, so the picture must load without the client's token.
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name (the end index 4 is exclusive). Byte 0 is not a
    // printable character and is skipped. This tests the content itself, not just the header.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
  });
});

describe('the maps web services', () => {
  const key = 'key=test-key';

  it('suggests places inside the bounds, in the language asked for', async () => {
    // The radius is in metres, so this searches 100 km around the point, and strictbounds drops
    // matches outside it.
    const near = (
      await client.get(
        `/maps/api/place/autocomplete/json?input=port&${key}&language=en&location=27.2578957,33.8116067&radius=100000&strictbounds=true`,
      )
    ).body as { status: string; predictions: { place_id: string; description: string }[] };
    expect(near.status).toBe('OK');
    expect(near.predictions.map((p) => p.description)).toContain('Hurghada Port, Sakkala, Hurghada, Egypt');
    // Sends no location, so only the text and the language shape the result.
    const arabic = (
      await client.get(
        `/maps/api/place/autocomplete/json?input=%D8%A7%D9%84%D9%85%D9%8A%D9%86%D8%A7%D8%A1&${key}&language=ar`,
      )
    ).body as { predictions: { description: string }[] };
    expect(arabic.predictions[0]?.description).toMatch(/الغردقة/);
    // The same input as the first search, but limited to 1 km around a distant point: the places
    // that matched before must now be left out.
    const far = (
      await client.get(
        `/maps/api/place/autocomplete/json?input=port&${key}&language=en&location=30.0444,31.2357&radius=1000&strictbounds=true`,
      )
    ).body as { status: string; predictions: unknown[] };
    expect(far).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it('gives the details of a place with its point and address', async () => {
    const details = (
      await client.get(`/maps/api/place/details/json?place_id=place-004&sensor=true&language=ar&${key}`)
    ).body as {
      status: string;
      result: { formatted_address: string; geometry: { location: { lat: number; lng: number } } };
    };
    expect(details.status).toBe('OK');
    // An exact comparison with the seeded point of place-004, so moving that place in the seed
    // means changing this test.
    expect(details.result.geometry.location).toEqual({ lat: 27.2334, lng: 33.8402 });
    expect(details.result.formatted_address).toMatch(/^ميناء الغردقة/);
    expect((await client.get(`/maps/api/place/details/json?place_id=nope&${key}`)).body).toMatchObject({
      status: 'NOT_FOUND',
    });
  });

  // The rows cover a point near known places, a valid point far from them, and text that is not a
  // pair of coordinates.
  it.each([
    { latlng: '27.2578957,33.8116067', status: 'OK' },
    { latlng: '30.0444,31.2357', status: 'ZERO_RESULTS' },
    { latlng: 'north', status: 'INVALID_REQUEST' },
  ])('reverse-geocodes $latlng to $status', async ({ latlng, status }) => {
    const answer = (await client.get(`/maps/api/geocode/json?latlng=${latlng}&${key}`)).body as {
      status: string;
      results: { formatted_address: string }[];
    };
    expect(answer.status).toBe(status);
    // Only the OK row has an address to look at. The request names no language, and the address is
    // expected in English.
    if (status === 'OK') expect(answer.results[0]?.formatted_address).toMatch(/Hurghada, Egypt$/);
  });

  it('refuses a request without a key, and takes the empty key of a development build', async () => {
    const guest = new Client(standIn, await appToken(client));
    // A missing key and an empty one must be told apart: this request is denied, the next one
    // accepted. A plain truthiness test on the parameter would treat both alike.
    expect((await guest.get('/maps/api/geocode/json?latlng=27.25,33.81')).body).toMatchObject({
      status: 'REQUEST_DENIED',
    });
    expect((await guest.get('/maps/api/geocode/json?latlng=27.25,33.81&key=')).body).toMatchObject({
      status: 'OK',
    });
  });

  it('requires the configured key when one is set', async () => {
    // The key is fixed at start-up, so this too needs its own server. Both a wrong and a right key
    // are tried, because either reply alone could come from a server that ignores the setting.
    const strict = await startStandIn({ port: 0, config: { mapsKey: 'right-key' } });
    try {
      const other = new Client(strict);
      expect((await other.get('/maps/api/geocode/json?latlng=27.25,33.81&key=wrong')).body).toMatchObject({
        status: 'REQUEST_DENIED',
      });
      expect((await other.get('/maps/api/geocode/json?latlng=27.25,33.81&key=right-key')).body).toMatchObject(
        { status: 'OK' },
      );
    } finally {
      await strict.close();
    }
  });
});
