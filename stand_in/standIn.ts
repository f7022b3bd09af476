/*
 * Answers HTTP requests by matching them against a compiled route table and running the handler on
 * an in-memory world. A request passes from handle, which adds CORS headers and logs it, to route,
 * which finds the target, applies a planned fault, checks caller, query and body, and calls the
 * handler. Refusals travel as a thrown HttpError that carries its reply, and handle turns them
 * into answers. The world, the planned faults and the log live in the closure of startStandIn,
 * where the test API reads and replaces them.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { devPorts } from '../scripts/ports';
import { accountRoutes } from './accountRoutes';
import { catalogueRoutes } from './catalogueRoutes';
import { contentRoutes } from './contentRoutes';
import {
  type Caller,
  checkBody,
  type Config,
  type Ctx,
  empty,
  fail,
  html,
  HttpError,
  json,
  langOf,
  Query,
  type Reply,
  type Route,
} from './http';
import { identityRoutes } from './identityRoutes';
import { mapsRoutes } from './mapsRoutes';
import { orderRoutes } from './orderRoutes';
import { pageRoutes } from './pageRoutes';
import { createWorld } from './seed';
import { newId, type World } from './state';
import { tileRoutes } from './tileRoutes';

// The stand-in backend: one loopback HTTP server that plays the REST API, the identity server, the
// app-status service, the maps web services and the payment page, with a test API under /__test/.

export const DEFAULT_CLIENT_ID = 'mobile';
export const DEFAULT_CLIENT_SECRET = 'RovanPlumeCipher2024';

/**
 * Where two routes fit the same method and path, the one listed first wins.
 */
export const routes: readonly Route[] = [
  ...orderRoutes,
  ...catalogueRoutes,
  ...accountRoutes,
  ...contentRoutes,
  ...identityRoutes,
  ...mapsRoutes,
  ...pageRoutes,
  ...tileRoutes,
];

/**
 * What replaces a reply. 'malformed' is answered before the handler runs; the others let it run
 * and spoil a 2xx reply, leaving error replies as they are.
 */
export type FaultBody = 'malformed' | 'wrong-kind' | 'empty' | 'null' | 'html';

/**
 * A planned disturbance for one exact path: a concrete one such as /img/logo/3.png, not a pattern
 * with braces, and without a /testing prefix.
 */
export interface Fault {
  readonly path: string;
  readonly method?: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly body?: FaultBody;
  // With a status: the request is carried out first, and the status replaces its answer.
  readonly afterWrite?: boolean;
  // With a status: the status is answered at once, and the request is carried out this much later.
  readonly writeAfterMs?: number;
  // How many requests it still affects; unlimited when absent.
  times?: number;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly time: string;
  /**
   * Absent until the reply is known, so an entry without it belongs to a request still in
   * progress.
   */
  status?: number;
}

export interface StandInOptions {
  readonly port?: number;
  readonly host?: string;
  /**
   * The clock for seeding, token expiry and log times; a test can pass its own to control them.
   */
  readonly now?: () => Date;
  readonly config?: Partial<Config>;
  /** Added before every reply to the app, preflights included: a slow network's round trip. */
  readonly replyDelayMs?: number;
}

export interface StandIn {
  readonly url: string;
  close(): Promise<void>;
  // The live state, for tests that need to look behind the API.
  world(): World;
}

/**
 * A browser on another origin may send custom headers only if the preflight names them, so a new
 * request header of the app has to be added here.
 */
const ALLOWED_HEADERS = 'Authorization, app-name, Accept-Language, Content-Type, accept, X-Version';

interface CompiledRoute {
  readonly route: Route;
  readonly pattern: RegExp;
  /**
   * In the order of the pattern's capture groups, which is how find pairs names with values.
   */
  readonly names: readonly string[];
}

/**
 * Turns /img/{kind}/{file} into ^/img/([^/]+)/([^/]+)$ with the names kind and file. The anchors
 * make the whole path count, and a parameter covers exactly one non-empty segment.
 */
function compile(route: Route): CompiledRoute {
  const names: string[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      const param = /^\{(\w+)\}$/.exec(segment);
      // Literal text is escaped so that a dot in a path matches just a dot. Braces that do not
      // fill a whole segment are literal text too.
      if (param === null) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(param[1] as string);
      return '([^/]+)';
    })
    .join('/');
  return { route, pattern: new RegExp(`^${source}$`), names };
}

const compiled = routes.map(compile);

/**
 * Three results: a route with its parameters, 'method' when the path exists under another method
 * (a 405), or undefined when no pattern fits (a 404).
 */
function find(
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | 'method' | undefined {
  let pathKnown = false;
  for (const c of compiled) {
    const match = c.pattern.exec(path);
    if (match === null) continue;
    pathKnown = true;
    // Goes on looking, because GET and POST of one path are separate entries, as with
    // /PaymentOnline/complete.
    if (c.route.method !== method) continue;
    const params: Record<string, string> = {};
    c.names.forEach((name, i) => {
      // Decoded after matching, so an encoded slash (%2F) stays inside its parameter instead of
      // splitting the path.
      params[name] = decodeURIComponent(match[i + 1] ?? '');
    });
    return { route: c.route, params };
  }
  return pathKnown ? 'method' : undefined;
}

// A value of another kind in the first place the app would read one.
export function wrongKind(value: unknown): unknown {
  // Changes one value and keeps the rest: { id: 5, name: 'a' } becomes { id: '5', name: 'a' }, and
  // a list is altered in its first element. An empty list becomes an object and an empty object a
  // list.
  if (Array.isArray(value)) {
    const list = value as unknown[];
    return list.length === 0 ? {} : [wrongKind(list[0]), ...list.slice(1)];
  }
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    // Prefers a number, then a boolean, then a string; with none of these it descends into the
    // first entry, so { items: [{ id: 1 }] } becomes { items: [{ id: '1' }] }.
    const target =
      entries.find(([, v]) => typeof v === 'number') ??
      entries.find(([, v]) => typeof v === 'boolean') ??
      entries.find(([, v]) => typeof v === 'string') ??
      entries[0];
    if (target === undefined) return [];
    return { ...(value as Record<string, unknown>), [target[0]]: wrongKind(target[1]) };
  }
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return 12;
  return 'null';
}

function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  let body: string | Uint8Array = reply.body ?? '';
  // A json value wins over body. The test is for undefined, so a json of null is still sent as the
  // text null.
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] = 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(body);
}

/**
 * Collects the body up to 5,000,000 bytes and rejects with a 413 beyond that, counting before a
 * chunk is stored.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > 5_000_000) {
        reject(new HttpError(413, json({ errorMessage: 'The request body is too large.' }, 413)));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded in one go at the end, because a character of several bytes may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Gives undefined for a missing header, another scheme, an unknown token or one expiring at this
 * very moment; route decides whether that matters. A token without a customerId yields a caller
 * without one.
 */
function callerOf(req: IncomingMessage, world: World, now: number): Caller | undefined {
  const header = req.headers.authorization;
  if (header === undefined) return undefined;
  const match = /^Bearer (\S+)$/.exec(header);
  const token = match?.[1];
  const info = token === undefined ? undefined : world.accessTokens.get(token);
  if (token === undefined || info === undefined || info.expiresAt <= now) return undefined;
  // Comparing with false also catches a customer that is not in the list, where the lookup yields
  // undefined.
  if (
    info.customerId !== undefined &&
    world.customers.find((c) => c.id === info.customerId)?.deleted !== false
  ) {
    return undefined;
  }
  return { customerId: info.customerId, token, appName: info.appName };
}

const unauthorized = (): Reply => ({
  ...json({ errorMessage: 'Unauthorized' }, 401),
  headers: { 'www-authenticate': 'Bearer error="invalid_token"' },
});

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const now = options.now ?? ((): Date => new Date());
  // Replaced as a whole by a reset, so code has to read this variable afresh and not hold on to an
  // old world.
  let world = createWorld(now());
  let faults: Fault[] = [];
  let log: LoggedRequest[] = [];
  // Filled once the port is known: the pictures and the payment page point back at this server.
  const settings: { config?: Config } = {};

  const testApi = async (req: IncomingMessage, path: string, url: URL): Promise<Reply> => {
    const method = req.method ?? 'GET';
    const raw = method === 'GET' || method === 'DELETE' ? '' : await readBody(req);
    // An empty request body counts as {}, so that calls such as reset can be made without one.
    let body: Record<string, unknown> = {};
    if (raw.trim() !== '') {
      try {
        const parsed: unknown = JSON.parse(raw);
        if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
          body = parsed as Record<string, unknown>;
        else fail(400, 'The test API takes a JSON object.');
      } catch (error) {
        // The fail inside the try lands here as well and passes through; what remains is a syntax
        // error from JSON.parse.
        if (error instanceof HttpError) throw error;
        fail(400, 'The test API takes a JSON object.');
      }
    }
    const key = `${method} ${path}`;
    switch (key) {
      case 'POST /__test/reset':
        // State goes back to the seed while the server, its port and its config carry on.
        world = createWorld(now());
        faults = [];
        log = [];
        return empty(204);
      case 'GET /__test/app-status':
        return json(Object.fromEntries(world.appStatus));
      case 'POST /__test/app-status': {
        const status = body.status;
        const platform = body.platform;
        if (typeof status !== 'string') fail(400, 'status (text) is required.');
        if (platform !== undefined && platform !== 'AndroidCustomer' && platform !== 'IOSCustomer') {
          fail(400, 'platform is AndroidCustomer or IOSCustomer.');
        }
        // Without a platform the status applies to both.
        for (const p of platform === undefined ? ['AndroidCustomer', 'IOSCustomer'] : [platform])
          world.appStatus.set(p, status);
        return empty(204);
      }
      case 'POST /__test/expire-tokens':
        // An expiry of 0 makes callerOf refuse the token from the next request on. Refresh tokens
        // are revoked only when asked, so a test can choose between the two cases.
        for (const info of world.accessTokens.values()) info.expiresAt = 0;
        if (body.refreshTokens === true) for (const info of world.refreshTokens.values()) info.revoked = true;
        return empty(204);
      case 'GET /__test/sms': {
        const phone = url.searchParams.get('phone');
        // The last match is the newest; without a phone it is the last message to anyone.
        const last = world.sms.filter((m) => phone === null || m.phone === phone).at(-1);
        if (last === undefined) fail(404, 'No code was sent.');
        return json(last);
      }
      case 'GET /__test/faults':
        return json(faults);
      case 'POST /__test/faults': {
        const fault = body as Partial<Fault>;
        if (typeof fault.path !== 'string' || !fault.path.startsWith('/'))
          fail(400, 'path (starting with /) is required.');
        // A fault with none of the three would match requests without any effect, so it is
        // refused.
        if (fault.status === undefined && fault.delayMs === undefined && fault.body === undefined) {
          fail(400, 'Give status, delayMs or body.');
        }
        if (
          fault.status !== undefined &&
          (!Number.isInteger(fault.status) || fault.status < 100 || fault.status > 599)
        ) {
          fail(400, 'status must be an HTTP status code.');
        }
        if (
          fault.body !== undefined &&
          !['malformed', 'wrong-kind', 'empty', 'null', 'html'].includes(fault.body)
        ) {
          fail(400, 'body is malformed, wrong-kind, empty, null or html.');
        }
        if ((fault.afterWrite === true || fault.writeAfterMs !== undefined) && fault.status === undefined)
          fail(400, 'afterWrite and writeAfterMs go with a status.');
        // Copies the known fields into a new object. The method is upper-cased because takeFault
        // compares it exactly, delays are capped at two minutes, and a delay or count that is not
        // a number is dropped.
        faults.push({
          path: fault.path,
          ...(typeof fault.method === 'string' ? { method: fault.method.toUpperCase() } : {}),
          ...(fault.status === undefined ? {} : { status: fault.status }),
          ...(typeof fault.delayMs === 'number' ? { delayMs: Math.min(fault.delayMs, 120000) } : {}),
          ...(fault.body === undefined ? {} : { body: fault.body }),
          ...(fault.afterWrite === true ? { afterWrite: true } : {}),
          ...(typeof fault.writeAfterMs === 'number'
            ? { writeAfterMs: Math.min(fault.writeAfterMs, 120000) }
            : {}),
          ...(typeof fault.times === 'number' ? { times: fault.times } : {}),
        });
        return empty(204);
      }
      case 'DELETE /__test/faults':
        faults = [];
        return empty(204);
      case 'GET /__test/requests':
        return json(log);
      case 'DELETE /__test/requests':
        log = [];
        return empty(204);
      case 'GET /__test/submissions':
        return json(world.submissions);
      case 'POST /__test/wallet': {
        // A top-up made outside the app (at a counter, by support): the only way money reaches a
        // new customer's wallet.
        const customer = world.customers.find((c) => c.phone === body.phone && !c.deleted);
        if (customer === undefined) fail(404, 'No customer has that phone.');
        const amount = body.amount;
        if (typeof amount !== 'number' || !(amount > 0)) fail(400, 'amount (above 0) is required.');
        world.transactions.unshift({
          id: newId(world),
          customerId: customer.id,
          withdrawal: false,
          amount,
          description: { ar: 'شحن المحفظة', en: 'Wallet top-up' },
          date: now(),
        });
        return empty(204);
      }
      default: {
        // The order id is part of the path, so this endpoint needs a pattern and cannot be a case
        // of its own.
        const order = /^POST \/__test\/orders\/(\d+)\/status$/.exec(key);
        if (order !== null) {
          const target = world.orders.find((o) => o.id === Number(order[1]));
          if (target === undefined) fail(404, 'Order not found.');
          const statusId = body.statusId;
          if (typeof statusId !== 'number' || ![1, 2, 3, 4, 5, 6].includes(statusId))
            fail(400, 'statusId is 1 to 6.');
          // An order delivered just now has not been rated yet.
          if (statusId === 5 && target.statusId !== 5) target.reviewed = false;
          target.statusId = statusId;
          if (typeof body.courierId === 'number') target.courierId = body.courierId;
          return empty(204);
        }
        fail(404, `No test endpoint ${key}.`);
      }
    }
  };

  // Picks the first match in the order the faults were added and counts it down. With times 2 the
  // first request leaves 1, the second leaves 0 and removes the fault but still gets it.
  const takeFault = (method: string, path: string): Fault | undefined => {
    const fault = faults.find((f) => f.path === path && (f.method === undefined || f.method === method));
    if (fault === undefined) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    return fault;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const origin = req.headers.origin;
    const cors: Record<string, string> = {
      'access-control-allow-origin': typeof origin === 'string' ? origin : '*',
      'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
      'access-control-allow-headers': ALLOWED_HEADERS,
      'access-control-max-age': '600',
      vary: 'Origin',
    };
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const delay = options.replyDelayMs ?? 0;
    // Test endpoints are exempt, so that test set-up stays fast on a simulated slow network.
    if (delay > 0 && !path.startsWith('/__test/')) await new Promise((resolve) => setTimeout(resolve, delay));
    // Preflights end here, before the log and the faults, so they neither appear among the
    // requests nor use up a fault.
    if (method === 'OPTIONS') {
      if (req.headers['access-control-request-private-network'] === 'true')
        cors['access-control-allow-private-network'] = 'true';
      send(res, empty(204), cors);
      return;
    }
    // The app's connectivity probe asks the root of its backend: any answer means the way is open.
    if (path === '/' && (method === 'HEAD' || method === 'GET')) {
      send(res, empty(204), cors);
      return;
    }
    if (path.startsWith('/__test/')) {
      try {
        send(res, await testApi(req, path, url), cors);
      } catch (error) {
        send(
          res,
          error instanceof HttpError ? error.reply : json({ errorMessage: 'Test API failure' }, 500),
          cors,
        );
      }
      return;
    }
    const entry: LoggedRequest = {
      method,
      path,
      query: url.search.replace(/^\?/, ''),
      time: now().toISOString(),
    };
    // Logged before routing, so refused and unfinished requests are listed too; the status is
    // filled in on the same object later.
    log.push(entry);
    // A long development session keeps only the recent requests.
    if (log.length > 5000) log = log.slice(-4000);
    let reply: Reply;
    try {
      reply = await route(req, method, path, url);
    } catch (error) {
      // An HttpError brings its own reply; any other error becomes a 500 with its message.
      reply =
        error instanceof HttpError
          ? error.reply
          : json({ errorMessage: error instanceof Error ? error.message : 'Internal error' }, 500);
    }
    entry.status = reply.status;
    send(res, reply, cors);
  };

  // The order of the steps decides what a client sees first: unknown path, wrong method, fault,
  // missing authorization, unknown query key, then body errors. The handler runs after all of
  // these.
  const route = async (req: IncomingMessage, method: string, fullPath: string, url: URL): Promise<Reply> => {
    // The test hosts of the app (chosen by the status word "Testing") live under /testing.
    const path = /^\/testing\/(api|connect)\//.test(fullPath) ? fullPath.slice('/testing'.length) : fullPath;
    const found = find(method, path);
    if (found === undefined) fail(404, `No endpoint ${path}.`);
    if (found === 'method') fail(405, `${method} is not allowed on ${path}.`);
    const { route: target, params } = found;
    // Taken only once the route is known, so a request to a wrong path or method does not use up a
    // fault.
    const fault = takeFault(method, path);
    if (fault?.delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    const injected = (status: number) => json({ errorMessage: `Injected fault ${status}` }, status);
    const carriedOut = fault?.afterWrite === true || fault?.writeAfterMs !== undefined;
    // A plain status fault answers before authorization and handler, so the state stays unchanged.
    if (fault?.status !== undefined && !carriedOut) return injected(fault.status);
    if (fault?.body === 'malformed') {
      return {
        status: 200,
        body: '{"errorMessage": "broken',
        headers: { 'content-type': 'application/json; charset=utf-8' },
      };
    }

    // Worked out for open routes as well, so that their handlers can tell who is calling.
    const caller = callerOf(req, world, now().getTime());
    if (target.auth !== 'none') {
      if (caller === undefined) return unauthorized();
      // A token without a customer is enough for other protected routes, but not for those marked
      // 'customer'.
      if (target.auth === 'customer' && caller.customerId === undefined) return unauthorized();
    }
    if (target.query !== undefined) {
      // A route that lists its query keys refuses others, which exposes a misspelt key; a route
      // without a list takes any.
      const unknown = [...url.searchParams.keys()].filter((k) => !target.query?.includes(k));
      if (unknown.length > 0) fail(400, `Unknown query key ${unknown.join(', ')} on ${path}.`);
    }
    const raw = method === 'GET' ? '' : await readBody(req);
    const type = req.headers['content-type'] ?? '';
    let body: unknown;
    // For a form the parsed body stays undefined and the handler reads rawBody, as the payment
    // result pages do.
    if (target.body === 'form') {
      if (!type.startsWith('application/x-www-form-urlencoded')) fail(415, 'A form body is expected.');
    } else if (target.body !== undefined) {
      if (!type.startsWith('application/json')) fail(415, 'A JSON body is expected.');
      try {
        body = JSON.parse(raw);
      } catch {
        fail(400, 'The request body is not valid JSON.');
      }
      checkBody(body, target.body);
      if (body === null) fail(400, 'The request body is required.');
    }
    const ctx: Ctx = {
      method,
      path,
      query: new Query(url.searchParams),
      headers: req.headers,
      rawBody: raw,
      body,
      params,
      world,
      config: settings.config as Config,
      now,
      lang: langOf(req.headers),
      caller,
    };
    if (fault?.status !== undefined && fault.writeAfterMs !== undefined) {
      // A gateway that gave up at once while the request still goes through behind it.
      setTimeout(() => void Promise.resolve(target.handle(ctx)).catch(() => undefined), fault.writeAfterMs);
      return injected(fault.status);
    }
    const reply = await target.handle(ctx);
    // This is the afterWrite case: the change is made and its answer withheld. If the handler
    // throws, its own error goes out instead.
    if (fault?.status !== undefined) return injected(fault.status);
    if (fault?.body === 'html' && reply.status >= 200 && reply.status <= 299) {
      return html('<!doctype html><html><body><h1>Please wait</h1></body></html>');
    }
    if (fault?.body === undefined || reply.status < 200 || reply.status > 299) return reply;
    // Keeps status and headers, so that only the content is missing.
    if (fault.body === 'empty') return { ...empty(reply.status), headers: reply.headers ?? {} };
    if (fault.body === 'null') return json(null, reply.status);
    // A reply without json has its body altered instead.
    return json(wrongKind(reply.json ?? reply.body), reply.status);
  };

  const server = createServer((req, res) => {
    // Last resort for failures outside the handlers, such as in sending; the status can be set
    // only if no headers have gone out.
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an event, and without this the start would not reject.
    server.once('error', reject);
    server.listen(options.port ?? devPorts.standIn, host, () => resolve());
  });
  // Read back from the server, because port 0 asks the system for a free one.
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  // Given options come last and win. A key present with the value undefined would also replace its
  // default, so callers have to leave such keys out.
  settings.config = {
    clientId: DEFAULT_CLIENT_ID,
    clientSecret: DEFAULT_CLIENT_SECRET,
    mapsKey: undefined,
    paymentBaseUrl: url,
    publicUrl: url,
    tokenLifetimeSeconds: 3600,
    ...options.config,
  };
  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // server.close waits for open connections to end, so they are cut first to keep it from
        // hanging on one.
        server.closeAllConnections();
        server.close((error) => (error === undefined ? resolve() : reject(error)));
      }),
    // A function and not a property, because a reset puts another object in place.
    world: () => world,
  };
}
