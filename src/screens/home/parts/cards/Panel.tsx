import type { ReactNode } from 'react';

/** The white panel of the offer and nearest cards. */
export function Panel({ kind, children }: { kind: 'offer' | 'nearest'; children: ReactNode }) {
  return <div className={`hc-${kind}`}>{children}</div>;
}
