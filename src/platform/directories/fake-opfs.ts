/**
 * A stand-in for the browser's private file system handles, for tests of the code that walks them:
 * the same answers and the same DOMException names for missing entries, files taken for
 * directories, non-empty directories removed without `recursive`, and entries that are in use.
 */
import type { OpfsDirectoryHandle, OpfsHandle } from './opfs-directories';

function fail(name: string, message: string): never {
  throw new DOMException(message, name);
}

class FakeFileHandle implements OpfsHandle {
  readonly kind = 'file' as const;
  constructor(readonly name: string) {}
}

export class FakeDirectoryHandle implements OpfsDirectoryHandle {
  readonly kind = 'directory' as const;
  readonly #children = new Map<string, FakeDirectoryHandle | FakeFileHandle>();
  /** Names whose removal fails as for an entry in use. */
  readonly busy = new Set<string>();

  constructor(readonly name: string = '') {}

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<FakeDirectoryHandle> {
    const child = this.#children.get(name);
    if (child === undefined) {
      if (options.create !== true) fail('NotFoundError', `A requested file or directory could not be found: ${name}`);
      const created = new FakeDirectoryHandle(name);
      this.#children.set(name, created);
      return created;
    }
    if (child instanceof FakeFileHandle)
      fail('TypeMismatchError', `The path supplied exists, but was not an entry of requested type: ${name}`);
    return child;
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<OpfsHandle> {
    const child = this.#children.get(name);
    if (child === undefined) {
      if (options.create !== true) fail('NotFoundError', `A requested file or directory could not be found: ${name}`);
      const created = new FakeFileHandle(name);
      this.#children.set(name, created);
      return created;
    }
    if (child instanceof FakeDirectoryHandle)
      fail('TypeMismatchError', `The path supplied exists, but was not an entry of requested type: ${name}`);
    return child;
  }

  async removeEntry(name: string, options: { recursive?: boolean } = {}): Promise<void> {
    const child = this.#children.get(name);
    if (child === undefined) fail('NotFoundError', `A requested file or directory could not be found: ${name}`);
    if (this.busy.has(name))
      fail('NoModificationAllowedError', `An attempt was made to modify an object that is in use: ${name}`);
    if (child instanceof FakeDirectoryHandle && child.#children.size > 0 && options.recursive !== true) {
      fail('InvalidModificationError', `The directory is not empty: ${name}`);
    }
    this.#children.delete(name);
  }

  async *entries(): AsyncIterableIterator<[string, OpfsHandle]> {
    for (const entry of [...this.#children]) yield entry;
  }

  /** Creates the file at the slash-separated path below this directory, with the directories above it. */
  async makeFile(path: string): Promise<void> {
    const names = path.split('/').filter((name) => name !== '');
    const fileName = names.pop();
    if (fileName === undefined) throw new Error('A file needs a name');
    const parent = await this.makeDirectory(names.join('/'));
    await parent.getFileHandle(fileName, { create: true });
  }

  /** Creates the directories of the slash-separated path below this directory. */
  async makeDirectory(path: string): Promise<FakeDirectoryHandle> {
    const [first, ...rest] = path.split('/').filter((part) => part !== '');
    if (first === undefined) return this;
    const child = await this.getDirectoryHandle(first, { create: true });
    return child.makeDirectory(rest.join('/'));
  }
}
