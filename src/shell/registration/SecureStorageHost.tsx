import { createContext, useContext, type ReactNode } from 'react';
import { StateError } from '@/core';
import type { SecureStorage } from '@/platform';

const SecureStorageContext = createContext<SecureStorage | null>(null);

export interface SecureStorageHostProps {
  /** The application's secure store; the composition root picks it. */
  readonly storage: SecureStorage;
  readonly children?: ReactNode;
}

/** Holds the application's secure store for everything below it; `bootstrap` places it above the application. */
export function SecureStorageHost({ storage, children }: SecureStorageHostProps) {
  return <SecureStorageContext.Provider value={storage}>{children}</SecureStorageContext.Provider>;
}

/** The secure store of the nearest `SecureStorageHost`; fails when there is none. */
export function useLocateSecureStorage(): SecureStorage {
  const storage = useContext(SecureStorageContext);
  if (storage === null) throw new StateError('No SecureStorageHost above this view');
  return storage;
}
