import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '@/toolkit/ChangeNotifier';

/** Made once by the calling page and disposed of when it leaves. */
export function useOwned<T extends ChangeNotifier>(create: () => T): T {
  const [owned] = useState(create);
  useEffect(() => () => queueMicrotask(() => owned.dispose()), [owned]);
  return owned;
}
