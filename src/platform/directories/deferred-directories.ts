import { ArrivingValue } from '@/core';
import type { AppDirectories, DirectoryEntry } from './types';

/**
 * Directories whose code arrives later: the names of the platform's own directories are known at
 * once; every other call waits for the directories that `load` makes and is then made on them, in
 * the order the calls were made. The load starts at once; a failed one fails the calls waiting for
 * it and is tried again by the next call. Where the documents directory can be told without that
 * code (`documentsDirectory`), it is told at once: the database's open asks for it first.
 */
export class DeferredDirectories implements AppDirectories {
  readonly platformDirectoryNames: readonly string[];
  readonly #loaded: ArrivingValue<AppDirectories>;
  readonly #documents: (() => Promise<string>) | undefined;

  constructor(
    platformDirectoryNames: readonly string[],
    load: () => Promise<AppDirectories>,
    early: { readonly documentsDirectory?: () => Promise<string> } = {},
  ) {
    this.platformDirectoryNames = Object.freeze([...platformDirectoryNames]);
    this.#documents = early.documentsDirectory;
    this.#loaded = new ArrivingValue(load);
    this.#loaded.ready().catch(() => undefined);
  }

  documentsDirectory(): Promise<string> {
    if (this.#documents) return this.#documents();
    return this.#loaded.call((directories) => directories.documentsDirectory());
  }

  temporaryDirectory(): Promise<string> {
    return this.#loaded.call((directories) => directories.temporaryDirectory());
  }

  exists(path: string): Promise<boolean> {
    return this.#loaded.call((directories) => directories.exists(path));
  }

  list(path: string): Promise<DirectoryEntry[]> {
    return this.#loaded.call((directories) => directories.list(path));
  }

  delete(path: string): Promise<void> {
    return this.#loaded.call((directories) => directories.delete(path));
  }
}
