export { ChangeNotifier } from './ChangeNotifier';
export { useListenable, useListenableOrNull } from './useListenable';
export {
  ChangeNotifierProvider,
  Consumer,
  useProvided,
  useProvidedOrNull,
  type ChangeNotifierProviderProps,
  type ProvidedClass,
  type UseProvidedOptions,
} from './Provider';
export { createToken, locator, Locator, type Token } from './locator';
