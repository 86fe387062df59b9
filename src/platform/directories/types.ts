/**
 * The application's directories: where its documents and its temporary files live, what they hold,
 * and removing entries. Paths are absolute, with "/" between the names of their segments.
 */

/** What an entry of a directory is. */
export type DirectoryEntryKind = 'file' | 'directory' | 'link';

/** One direct entry of a listed directory. */
export interface DirectoryEntry {
  /** The last segment of the entry's path. */
  readonly name: string;
  /** The entry's absolute path. */
  readonly path: string;
  readonly kind: DirectoryEntryKind;
}

export interface AppDirectories {
  /** The application's documents directory (it holds the database too); fails when the platform has none. */
  documentsDirectory(): Promise<string>;
  /** The application's temporary directory; fails when the platform has none. */
  temporaryDirectory(): Promise<string>;
  /**
   * Directories of the documents directory that belong to the platform rather than to the
   * application's data (the UI toolkit's assets, the database files' own storage): deleting all
   * data keeps them, and `delete` refuses them. Matched by exact name.
   */
  readonly platformDirectoryNames: readonly string[];
  /** True when a file, directory or link is at the path. */
  exists(path: string): Promise<boolean>;
  /**
   * The direct entries of the directory, without descending into subdirectories; fails with kind
   * `notFound` when there is none at the path and `notADirectory` when the path is a file.
   */
  list(path: string): Promise<DirectoryEntry[]>;
  /**
   * Deletes the entry at the path; a directory goes together with everything inside it. Fails with
   * kind `notFound` when nothing is there and `protected` for a directory the platform keeps.
   */
  delete(path: string): Promise<void>;
}

/** Why a directory operation could not be done. */
export type DirectoryErrorKind =
  /** Nothing is at the path. */
  | 'notFound'
  /** The path names a file where a directory is needed. */
  | 'notADirectory'
  /** The platform offers no such directory, or no file storage at all. */
  | 'unavailable'
  /** The entry belongs to the platform and is never deleted. */
  | 'protected'
  /** The path is not an absolute path of plain names. */
  | 'invalidPath'
  /** Anything else the storage refused (an entry in use, a full quota, …). */
  | 'failed';

export class DirectoryError extends Error {
  override readonly name = 'DirectoryError';

  constructor(
    message: string,
    readonly kind: DirectoryErrorKind,
  ) {
    super(message);
  }
}

export function isDirectoryError(error: unknown, kind?: DirectoryErrorKind): error is DirectoryError {
  return error instanceof DirectoryError && (kind === undefined || error.kind === kind);
}

/**
 * The names of the path's segments: "/" is the root (no segments); a trailing "/" is allowed.
 * Relative paths, empty segments, "." and ".." fail with kind `invalidPath`.
 */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new DirectoryError(`Not an absolute path: ${path}`, 'invalidPath');
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(1, -1) : path.slice(1);
  if (trimmed === '') return [];
  const segments = trimmed.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || segment.includes('\\')) {
      throw new DirectoryError(`Not a path of plain names: ${path}`, 'invalidPath');
    }
  }
  return segments;
}

/** The path of an entry named `name` in the directory at `directory`. */
export function childPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}
