import { DirectoryError } from './types';

/** The part of a handle of the origin's private file system that is used here. */
export interface OpfsHandle {
  readonly kind: 'file' | 'directory';
  readonly name: string;
}

export interface OpfsDirectoryHandle extends OpfsHandle {
  readonly kind: 'directory';
  getDirectoryHandle(name: string): Promise<OpfsDirectoryHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  entries(): AsyncIterable<[string, OpfsHandle]>;
}

/** The documents directory in the origin's private file system: its root. */
export const OPFS_DOCUMENTS_DIRECTORY = '/';

/** The browser's root of the origin's private file system; fails where the browser offers none. */
export async function browserRoot(): Promise<OpfsDirectoryHandle> {
  const storage = (globalThis.navigator as Partial<Navigator> | undefined)?.storage;
  if (storage === undefined || typeof storage.getDirectory !== 'function') {
    throw new DirectoryError('This browser offers no private file storage', 'unavailable');
  }
  return (await storage.getDirectory()) as unknown as OpfsDirectoryHandle;
}

/** The message of a failure, whatever was thrown. */
export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The root that `root` gives; a failure to give one is the storage being unavailable. */
export async function openedRoot(root: () => Promise<OpfsDirectoryHandle>): Promise<OpfsDirectoryHandle> {
  try {
    return await root();
  } catch (error) {
    if (error instanceof DirectoryError) throw error;
    throw new DirectoryError(`The private file storage is not available: ${reasonOf(error)}`, 'unavailable');
  }
}

/**
 * The documents directory, known before the code of the directories has arrived: the root, once
 * the browser has shown that it offers the private file storage (the database's first need).
 */
export async function opfsDocumentsDirectory(): Promise<string> {
  await openedRoot(browserRoot);
  return OPFS_DOCUMENTS_DIRECTORY;
}
