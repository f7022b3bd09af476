import { useCallback, useSyncExternalStore } from 'react';

import { ChangeNotifier } from './ChangeNotifier';

/** Same as `useListenable`, for a notifier that may be absent. */
export function useListenableOrNull<T extends ChangeNotifier>(notifier: T | null): T | null {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = useCallback(() => (notifier ? ChangeNotifier.versionOf(notifier) : -1), [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}

/** Re-renders the calling component whenever `notifier` notifies; returns the notifier. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useListenableOrNull(notifier);
  return notifier;
}
