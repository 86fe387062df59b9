import type { AppDirectories, DirectoryEntry, DirectoryEntryKind } from './types';
import { childPath, DirectoryError, pathSegments } from './types';

export interface MemoryDirectoriesOptions {
  /** The documents directory's path; created empty. */
  readonly documents?: string;
  /** The temporary directory's path; created empty. */
  readonly temporary?: string;
  readonly platformDirectoryNames?: readonly string[];
  /** Every call is also appended here as "AppDirectories.<operation> <path>", to check the order across services. */
  readonly journal?: string[];
}

type Operation = 'exists' | 'list' | 'delete';

function normalise(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}

function parentOf(path: string): string | null {
  if (path === '/') return null;
  const at = path.lastIndexOf('/');
  return at === 0 ? '/' : path.slice(0, at);
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Directories kept in memory: a tree of files, directories and links by path, listed in the order
 * they were added. Tests add entries, make the platform report no directory, and make a chosen
 * entry's listing or deletion fail.
 */
export class MemoryDirectories implements AppDirectories {
  readonly platformDirectoryNames: readonly string[];
  readonly #entries = new Map<string, DirectoryEntryKind>([['/', 'directory']]);
  readonly #documents: string;
  readonly #temporary: string;
  readonly #journal: string[] | undefined;
  readonly #failures = new Map<string, Error>();
  readonly #missing = new Map<'documents' | 'temporary', Error>();

  constructor({
    documents = '/documents',
    temporary = '/tmp',
    platformDirectoryNames = ['assets'],
    journal,
  }: MemoryDirectoriesOptions = {}) {
    this.#documents = normalise(documents);
    this.#temporary = normalise(temporary);
    this.platformDirectoryNames = Object.freeze([...platformDirectoryNames]);
    this.#journal = journal;
    this.addDirectory(this.#documents);
    this.addDirectory(this.#temporary);
  }

  /** Adds a file, with the directories above it. */
  addFile(path: string): this {
    return this.add(path, 'file');
  }

  /** Adds a directory, with the directories above it. */
  addDirectory(path: string): this {
    return this.add(path, 'directory');
  }

  /** Adds a link, with the directories above it. */
  addLink(path: string): this {
    return this.add(path, 'link');
  }

  /** Takes the entry and everything inside it away, as if it had never been there (no checks, not journaled). */
  remove(path: string): this {
    this.removeTree(normalise(path));
    return this;
  }

  /** Every path held now, the root left out, in sorted order. */
  paths(): string[] {
    return [...this.#entries.keys()].filter((path) => path !== '/').sort();
  }

  /** From now on the platform reports no such directory (the call rejects with this error); null gives it back. */
  failDirectory(
    which: 'documents' | 'temporary',
    error: Error | null = new DirectoryError(`No ${which} directory`, 'unavailable'),
  ): void {
    if (error === null) this.#missing.delete(which);
    else this.#missing.set(which, error);
  }

  /** From now on the operation on exactly this path rejects with the error; null makes it succeed again. */
  fail(
    operation: Operation,
    path: string,
    error: Error | null = new DirectoryError(`Cannot ${operation} ${path}`, 'failed'),
  ): void {
    const key = `${operation} ${normalise(path)}`;
    if (error === null) this.#failures.delete(key);
    else this.#failures.set(key, error);
  }

  async documentsDirectory(): Promise<string> {
    const missing = this.#missing.get('documents');
    if (missing !== undefined) throw missing;
    return this.#documents;
  }

  async temporaryDirectory(): Promise<string> {
    const missing = this.#missing.get('temporary');
    if (missing !== undefined) throw missing;
    return this.#temporary;
  }

  async exists(path: string): Promise<boolean> {
    const normal = this.record('exists', path);
    return this.#entries.has(normal);
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const normal = this.record('list', path);
    const kind = this.#entries.get(normal);
    if (kind === undefined) throw new DirectoryError(`There is no directory at ${path}`, 'notFound');
    if (kind !== 'directory') throw new DirectoryError(`Not a directory: ${path}`, 'notADirectory');
    const entries: DirectoryEntry[] = [];
    for (const [entryPath, entryKind] of this.#entries) {
      if (entryPath !== '/' && parentOf(entryPath) === normal) {
        entries.push({ name: nameOf(entryPath), path: childPath(path, nameOf(entryPath)), kind: entryKind });
      }
    }
    return entries;
  }

  async delete(path: string): Promise<void> {
    const normal = this.record('delete', path);
    const kind = this.#entries.get(normal);
    if (kind === undefined) throw new DirectoryError(`There is nothing at ${path}`, 'notFound');
    if (this.isProtected(normal, kind)) throw new DirectoryError(`${path} belongs to the platform`, 'protected');
    this.removeTree(normal);
  }

  private isProtected(path: string, kind: DirectoryEntryKind): boolean {
    if (path === '/' || path === this.#documents || path === this.#temporary) return true;
    return (
      kind === 'directory' && parentOf(path) === this.#documents && this.platformDirectoryNames.includes(nameOf(path))
    );
  }

  private add(path: string, kind: DirectoryEntryKind): this {
    const normal = normalise(path);
    let parent = parentOf(normal);
    const parents: string[] = [];
    while (parent !== null && !this.#entries.has(parent)) {
      parents.unshift(parent);
      parent = parentOf(parent);
    }
    if (parent !== null && this.#entries.get(parent) !== 'directory') {
      throw new DirectoryError(`Not a directory: ${parent}`, 'notADirectory');
    }
    for (const directory of parents) this.#entries.set(directory, 'directory');
    if (!this.#entries.has(normal)) this.#entries.set(normal, kind);
    return this;
  }

  private removeTree(path: string): void {
    const prefix = path === '/' ? '/' : `${path}/`;
    for (const entryPath of [...this.#entries.keys()]) {
      if (entryPath !== '/' && (entryPath === path || entryPath.startsWith(prefix))) this.#entries.delete(entryPath);
    }
  }

  /** Journals the call, fails it when told, and gives the normalised path. */
  private record(operation: Operation, path: string): string {
    this.#journal?.push(`AppDirectories.${operation} ${path}`);
    const normal = normalise(path);
    const failure = this.#failures.get(`${operation} ${normal}`);
    if (failure !== undefined) throw failure;
    return normal;
  }
}
