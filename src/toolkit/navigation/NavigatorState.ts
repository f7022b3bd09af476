import type { ReactNode } from 'react';

import { ChangeNotifier } from '../ChangeNotifier';
import type { AppRoute, RouteGenerator, RouteSettings } from './routes';

/** One route on the stack, as the host renders it. */
export interface RouteEntry {
  /** Stable for the entry's life: the page's React key, so its state survives pushes above it. */
  readonly key: string;
  readonly route: AppRoute;
  readonly element: ReactNode;
}

interface LiveEntry extends RouteEntry {
  readonly complete: (result: unknown) => void;
  readonly backHandlers: (() => boolean)[];
}

export type RoutePredicate = (route: RouteSettings) => boolean;

export interface NavigatorOptions {
  onGenerateRoute?: RouteGenerator;
}

let nextKey = 0;

/**
 * The stack of routes. Every route's promise settles exactly once: with the result given to
 * `pop`, or with undefined when the route leaves the stack any other way. The last route is
 * never popped; the system back then leaves the app instead.
 */
export class NavigatorState extends ChangeNotifier {
  #entries: LiveEntry[] = [];
  #leaving: readonly RouteEntry[] = [];
  #routes: readonly RouteSettings[] = [];
  #generate: RouteGenerator | undefined;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.#generate = options.onGenerateRoute;
  }

  /** Set by the host; pushes by name need it. */
  setRouteGenerator(generate: RouteGenerator): void {
    this.#generate = generate;
  }

  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  /** Dialogs and sheets that left the stack while shown: the host lets them fade out, then calls `finishLeaving`. */
  get leavingEntries(): readonly RouteEntry[] {
    return this.#leaving;
  }

  finishLeaving(key: string): void {
    if (!this.#leaving.some((e) => e.key === key)) return;
    this.#leaving = this.#leaving.filter((e) => e.key !== key);
    this.notifyListeners();
  }

  get routes(): readonly RouteSettings[] {
    return this.#routes;
  }

  get currentRouteName(): string | undefined {
    return this.#routes.at(-1)?.name;
  }

  get previousRouteName(): string | undefined {
    return this.#routes.at(-2)?.name;
  }

  /** Puts the first route on an empty stack without notifying (the host does this before its first render). */
  initialize(name: string, args?: unknown): void {
    if (this.#entries.length > 0) return;
    this.#entries = [this.#entry(this.#build({ name, arguments: args }), () => {})];
    this.#sync();
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return this.#change((entries) => {
      const { entry, done } = this.#pending<T>(route);
      entries.push(entry);
      return done;
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.#build({ name, arguments: args }));
  }

  /** Pushes the named route in place of the top one, whose promise settles with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.#build({ name, arguments: args });
    return this.#change((entries) => {
      const { entry, done } = this.#pending<T>(route);
      const replaced = entries.pop();
      entries.push(entry);
      replaced?.complete(result);
      return done;
    });
  }

  /** Removes routes from the top until `predicate` accepts one (all of them if none), then pushes. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.#build({ name, arguments: args });
    return this.#change((entries) => {
      const { entry, done } = this.#pending<T>(route);
      const removed: LiveEntry[] = [];
      while (entries.length > 0 && !predicate(entries[entries.length - 1]!.route.settings))
        removed.push(entries.pop()!);
      entries.push(entry);
      removed.forEach((r) => r.complete(undefined));
      return done;
    });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.#change((entries) => entries.pop()?.complete(result));
  }

  /**
   * What a back request does: the top route's back handlers may take it (newest first);
   * otherwise the top route is popped. False when neither happened (only the last route is left).
   */
  maybePop(result?: unknown): boolean {
    const top = this.#entries.at(-1);
    if (top) for (const handler of [...top.backHandlers].reverse()) if (handler()) return true;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops until `predicate` accepts the top route; never pops the last one. */
  popUntil(predicate: RoutePredicate): void {
    const entries = this.#entries;
    let keep = entries.length;
    while (keep > 1 && !predicate(entries[keep - 1]!.route.settings)) keep--;
    if (keep === entries.length) return;
    this.#change((list) => {
      const removed = list.splice(keep).reverse();
      removed.forEach((r) => r.complete(undefined));
    });
  }

  /** Takes `route` off the stack wherever it is (a dialog covered by a later route, say). */
  removeRoute(route: AppRoute, result?: unknown): void {
    const index = this.#entries.findIndex((e) => e.route === route);
    if (index < 0 || this.#entries.length === 1) return;
    this.#change((entries) => entries.splice(index, 1)[0]?.complete(result));
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Registers a back handler for the route holding `key`; a handler returning true takes the back request. */
  addBackHandler(key: string, handler: () => boolean): () => void {
    const entry = this.#entries.find((e) => e.key === key);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      const i = entry.backHandlers.lastIndexOf(handler);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }

  /** Every route leaves; each promise settles with undefined. */
  override dispose(): void {
    const entries = this.#entries;
    this.#entries = [];
    this.#leaving = [];
    this.#sync();
    entries.forEach((e) => e.complete(undefined));
    super.dispose();
  }

  #build(settings: RouteSettings): AppRoute {
    if (!this.#generate)
      throw new Error(`No route generator to build "${settings.name}": is the NavigatorHost mounted?`);
    return this.#generate(settings);
  }

  #entry(route: AppRoute, complete: (result: unknown) => void): LiveEntry {
    return { key: `route-${nextKey++}`, route, element: route.build(), complete, backHandlers: [] };
  }

  #pending<T>(route: AppRoute): { entry: LiveEntry; done: Promise<T | undefined> } {
    let complete!: (result: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      complete = (result) => resolve(result as T | undefined);
    });
    return { entry: this.#entry(route, complete), done };
  }

  #change<R>(edit: (entries: LiveEntry[]) => R): R {
    const before = this.#entries;
    const entries = [...before];
    const out = edit(entries);
    this.#entries = entries;
    const shown = before.slice(before.findLastIndex((e) => e.route.kind === 'page') + 1);
    const left = shown.filter((e) => !entries.includes(e));
    if (left.length > 0) this.#leaving = [...this.#leaving, ...left];
    this.#sync();
    this.notifyListeners();
    return out;
  }

  #sync(): void {
    this.#routes = this.#entries.map((e) => e.route.settings);
  }
}
