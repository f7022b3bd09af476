export { ChangeNotifier } from './ChangeNotifier';
export { useListenable, useListenableOrNull } from './useListenable';
export {
  ChangeNotifierProvider,
  Consumer,
  useOwnedNotifier,
  useProvided,
  useProvidedOrNull,
  type ChangeNotifierProviderProps,
  type ProvidedClass,
  type UseProvidedOptions,
} from './Provider';
export { createToken, locator, Locator, type Token } from './locator';
export { defaultTapDelayMs, RippleTap, useDelayedTap, type RippleTapProps } from './delayedTap';
export {
  designSize,
  h,
  ScreenScaler,
  screenUtil,
  ScreenUtilInit,
  sp,
  useScreenUtil,
  w,
  type ScreenUtilInitProps,
  type Size,
} from './screenUtil';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export * from './navigation';
