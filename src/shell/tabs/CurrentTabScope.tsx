import { createContext, useContext, type ReactNode } from 'react';
import { StateError } from '@/core';
import type { RootTabType } from './root-tab-type';

const CurrentTabContext = createContext<RootTabType | null>(null);

/** Tells the pages under the main tabs which tab is showing. */
export function CurrentTabScope({ tab, children }: { readonly tab: RootTabType; readonly children?: ReactNode }) {
  return <CurrentTabContext.Provider value={tab}>{children}</CurrentTabContext.Provider>;
}

/** The main tab showing now; fails outside the main tab page. */
export function useCurrentTab(): RootTabType {
  const tab = useContext(CurrentTabContext);
  if (tab === null) throw new StateError('There is no CurrentTabScope above this view');
  return tab;
}

/** The main tab showing now, or null outside the main tab page. */
export function useMaybeCurrentTab(): RootTabType | null {
  return useContext(CurrentTabContext);
}
