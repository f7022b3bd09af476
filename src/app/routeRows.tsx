import { type ComponentType, createElement, type LazyExoticComponent, type ReactNode } from 'react';

import {
  type ArgType,
  copyFields,
  type KeySpec,
  type KeyValues,
  readMap,
  readScreenObject,
  readValue,
} from '@/routes/routeArguments';
import type { ObjectScreen, ScreenObjectProps } from '@/routes/ScreenObject';

import { placeholderOf } from './RoutePlaceholder';

/** One entry of the route table. */
export interface RouteRow {
  readonly name: string;
  readonly screen: string;
  /**
   * Reads the arguments (throwing a type error for a wrong form) and gives the function that
   * makes the screen's props; it runs at every build, so each build gets props of its own.
   */
  readonly receive: (args: unknown) => () => object;
  readonly open: (args: unknown) => () => ReactNode;
}

export function row<P extends object>(
  name: string,
  screen: string,
  receive: (args: unknown) => () => P,
  // A screen's row names its component, loaded on demand: lazyScreen(() => import('@/screens/…')).
  view: ComponentType<P> | LazyExoticComponent<ComponentType<P>> = placeholderOf(screen),
): RouteRow {
  return {
    name,
    screen,
    receive,
    open: (args) => {
      const props = receive(args);
      return () => createElement(view, props());
    },
  };
}

export const none = () => () => ({});

export function mapArgs<K extends Record<string, KeySpec<unknown>>, P extends object>(
  name: string,
  keys: K,
  toProps: (values: KeyValues<K>) => P,
) {
  return (args: unknown) => {
    const values = readMap(name, args, keys);
    return () => toProps(values);
  };
}

export function screenArgs<S extends ObjectScreen, F extends keyof ScreenObjectProps[S]>(
  name: string,
  screen: S,
  fields: readonly F[],
) {
  return (args: unknown) => {
    const props = readScreenObject(name, args, screen);
    return () => copyFields(props, fields);
  };
}

export function valueArgs<T, K extends string>(name: string, type: ArgType<T>, prop: K) {
  return (args: unknown) => {
    const value = readValue(name, args, type);
    return () => ({ [prop]: value }) as Record<K, T>;
  };
}
