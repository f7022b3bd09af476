import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { useListenableOrNull } from './useListenable';

/** A class whose instances can be provided; abstract classes work too. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProvidedClass<T> = abstract new (...args: any[]) => T;

interface ProvidedNode {
  readonly instance: ChangeNotifier;
  readonly parent: ProvidedNode | null;
}

const ProvidedContext = createContext<ProvidedNode | null>(null);

export type ChangeNotifierProviderProps<T extends ChangeNotifier> =
  | {
      /** Called once; the provider owns the result and disposes of it when it unmounts. */
      create: () => T;
      value?: never;
      children?: ReactNode;
    }
  | {
      /** Provided as is; whoever made it disposes of it. */
      value: T;
      create?: never;
      children?: ReactNode;
    };

interface Owned<T> {
  readonly key: unknown;
  readonly instance: T | null;
}

function useOwnedOrNull<T extends ChangeNotifier>(
  create: ((previous: T | null) => T) | undefined,
  key: unknown,
): T | null {
  const [state, setState] = useState<Owned<T>>(() => ({ key, instance: create ? create(null) : null }));
  let current = state;
  if (create && (!Object.is(state.key, key) || state.instance?.isDisposed)) {
    current = { key, instance: create(state.instance) };
    setState(current);
  }
  const owned = current.instance;
  const pendingDispose = useRef(false);
  useEffect(() => {
    if (!owned) return undefined;
    pendingDispose.current = false;
    return () => {
      // Deferred: a remount in the same commit (development double effects) keeps the instance.
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (pendingDispose.current) owned.dispose();
      });
    };
  }, [owned]);
  return owned;
}

/**
 * The owning hook: the calling component creates its notifier (a screen its view model) once,
 * and disposes of it when it unmounts. A change of `key` replaces it with a new one from
 * `create`, which is handed the old one (to carry state over) before that is disposed of. A notifier made and kept by someone else is not owned:
 * read it with `useListenable`, or provide it with `value`.
 */
export function useOwnedNotifier<T extends ChangeNotifier>(
  create: (previous: T | null) => T,
  key?: unknown,
): T {
  return useOwnedOrNull(create, key) as T;
}

export function ChangeNotifierProvider<T extends ChangeNotifier>(props: ChangeNotifierProviderProps<T>) {
  const owned = useOwnedOrNull(props.create, undefined);
  const instance = props.value ?? owned;
  const parent = useContext(ProvidedContext);
  const node = useMemo(() => (instance ? { instance, parent } : parent), [instance, parent]);
  return <ProvidedContext.Provider value={node}>{props.children}</ProvidedContext.Provider>;
}

function nearest<T>(node: ProvidedNode | null, type: ProvidedClass<T>): T | null {
  for (let n = node; n; n = n.parent) if (n.instance instanceof type) return n.instance;
  return null;
}

export interface UseProvidedOptions {
  /** `false` reads the instance without re-rendering on its notifications (for event handlers). */
  listen?: boolean;
}

/** The nearest provided instance of `type` (or a subclass), or `null` when there is none. */
export function useProvidedOrNull<T extends ChangeNotifier>(
  type: ProvidedClass<T>,
  options?: UseProvidedOptions,
): T | null {
  const found = nearest(useContext(ProvidedContext), type);
  useListenableOrNull(options?.listen === false ? null : found);
  return found;
}

/** The nearest provided instance of `type`; throws when no provider above offers one. */
export function useProvided<T extends ChangeNotifier>(
  type: ProvidedClass<T>,
  options?: UseProvidedOptions,
): T {
  const found = useProvidedOrNull(type, options);
  if (!found) throw new Error(`No ${type.name || 'ChangeNotifier'} is provided above this component`);
  return found;
}

export function Consumer<T extends ChangeNotifier>(props: {
  of: ProvidedClass<T>;
  children: (value: T) => ReactNode;
}) {
  return <>{props.children(useProvided(props.of))}</>;
}
