import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './AppLocalizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function LocalizationsScope({
  value,
  children,
}: {
  value: AppLocalizations | null;
  children?: ReactNode;
}) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/** The translation table above this component, or null when there is none. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}
