import type { ReactNode } from 'react';
import { NavigatorKey } from '../navigation';
import type { RootTabType } from './root-tab-type';

/** One main tab: its bar item, its first page and the key of its own stack. */
export interface RootTabItem {
  readonly icon: ReactNode;
  readonly label: string;
  readonly page: ReactNode;
  readonly tab: RootTabType;
  readonly navigatorKey: NavigatorKey;
}

export type RootTabItemFields = Omit<RootTabItem, 'navigatorKey'> & { readonly navigatorKey?: NavigatorKey };

/** A tab item; a new stack key unless one is given. */
export function rootTabItem(fields: RootTabItemFields): RootTabItem {
  return Object.freeze({ ...fields, navigatorKey: fields.navigatorKey ?? new NavigatorKey() });
}
