import type { AppDirectories, DirectoryEntry, DirectoryErrorKind } from './types';
import { childPath, DirectoryError, pathSegments } from './types';
import { DATABASE_DIRECTORY, TEMPORARY_DIRECTORY } from './opfs-names';
import { browserRoot, openedRoot, OPFS_DOCUMENTS_DIRECTORY, reasonOf, type OpfsDirectoryHandle } from './opfs-root';

export type { OpfsDirectoryHandle, OpfsHandle } from './opfs-root';

export interface OpfsDirectoriesOptions {
  /** The root of the origin's private file system; the browser's own when not given. */
  readonly root?: () => Promise<OpfsDirectoryHandle>;
  /** The directory of the root that serves as the temporary directory. */
  readonly temporaryDirectoryName?: string;
  /** The directory of the root in which the database worker keeps its pool of database files. */
  readonly databaseDirectoryName?: string;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

function kindOf(error: unknown): DirectoryErrorKind {
  switch (errorName(error)) {
    case 'NotFoundError':
      return 'notFound';
    case 'TypeMismatchError':
      return 'notADirectory';
    case 'SecurityError':
      return 'unavailable';
    default:
      return 'failed';
  }
}

function translated(error: unknown, what: string): Error {
  if (error instanceof DirectoryError) return error;
  return new DirectoryError(`${what}: ${reasonOf(error)}`, kindOf(error));
}

/**
 * The application's directories in the origin's private file system. Its root is the documents
 * directory; a directory "tmp" in it is the temporary directory. Both, and the directory that holds
 * the database worker's pool, belong to the platform: deleting all data keeps them and `delete`
 * refuses them. The browser has no links, so every entry is a file or a directory.
 */
export class OpfsDirectories implements AppDirectories {
  readonly platformDirectoryNames: readonly string[];
  readonly #root: () => Promise<OpfsDirectoryHandle>;
  readonly #temporaryName: string;

  constructor({
    root = browserRoot,
    temporaryDirectoryName = TEMPORARY_DIRECTORY,
    databaseDirectoryName = DATABASE_DIRECTORY,
  }: OpfsDirectoriesOptions = {}) {
    this.#root = root;
    this.#temporaryName = temporaryDirectoryName;
    this.platformDirectoryNames = Object.freeze([databaseDirectoryName, temporaryDirectoryName]);
  }

  async documentsDirectory(): Promise<string> {
    await this.root();
    return OPFS_DOCUMENTS_DIRECTORY;
  }

  async temporaryDirectory(): Promise<string> {
    await this.root();
    return `/${this.#temporaryName}`;
  }

  async exists(path: string): Promise<boolean> {
    const segments = pathSegments(path);
    const name = segments.pop();
    let parent: OpfsDirectoryHandle;
    try {
      parent = await this.directory(segments, path);
    } catch (error) {
      if (error instanceof DirectoryError && (error.kind === 'notFound' || error.kind === 'notADirectory'))
        return false;
      throw error;
    }
    return name === undefined || (await this.childKind(parent, name, path)) !== null;
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const directory = await this.directory(pathSegments(path), path);
    const entries: DirectoryEntry[] = [];
    try {
      for await (const [name, handle] of directory.entries()) {
        entries.push({ name, path: childPath(path, name), kind: handle.kind === 'directory' ? 'directory' : 'file' });
      }
    } catch (error) {
      throw translated(error, `Cannot list ${path}`);
    }
    return entries;
  }

  async delete(path: string): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new DirectoryError('The documents directory itself is never deleted', 'protected');
    const parent = await this.directory(segments, path);
    const kind = await this.childKind(parent, name, path);
    if (kind === null) throw new DirectoryError(`There is nothing at ${path}`, 'notFound');
    if (segments.length === 0 && kind === 'directory' && this.platformDirectoryNames.includes(name)) {
      throw new DirectoryError(`${path} belongs to the platform`, 'protected');
    }
    try {
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      throw translated(error, `Cannot delete ${path}`);
    }
  }

  private root(): Promise<OpfsDirectoryHandle> {
    return openedRoot(this.#root);
  }

  private async directory(segments: readonly string[], path: string): Promise<OpfsDirectoryHandle> {
    let handle = await this.root();
    for (const segment of segments) {
      try {
        handle = await handle.getDirectoryHandle(segment);
      } catch (error) {
        throw translated(error, `There is no directory at ${path}`);
      }
    }
    return handle;
  }

  /** What the entry of that name is, or null when there is none. */
  private async childKind(
    parent: OpfsDirectoryHandle,
    name: string,
    path: string,
  ): Promise<'file' | 'directory' | null> {
    try {
      await parent.getDirectoryHandle(name);
      return 'directory';
    } catch (error) {
      const kind = kindOf(error);
      if (kind === 'notADirectory') return 'file';
      if (kind === 'notFound') return null;
      throw translated(error, `Cannot look at ${path}`);
    }
  }
}
