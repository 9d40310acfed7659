/*
 * Passes the app-wide holders down the component tree through a React context and throws when no
 * provider is above the caller.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppHolders } from '@/core/logical/appHolders';

/**
 * Null marks a missing provider, which the hook turns into an error.
 */
const AppHoldersContext = createContext<AppHolders | null>(null);

export function AppHoldersProvider({ holders, children }: { holders: AppHolders; children: ReactNode }) {
  return <AppHoldersContext.Provider value={holders}>{children}</AppHoldersContext.Provider>;
}

/** The app-wide holders; looking one up creates it. */
export function useAppHolders(): AppHolders {
  const holders = useContext(AppHoldersContext);
  if (!holders) throw new Error('useAppHolders must be used inside App');
  return holders;
}
