import { existsSync, readFileSync, renameSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/** The stored database image, or none when the file does not exist yet. */
export function readImage(file: string): Uint8Array | null {
  return existsSync(file) ? new Uint8Array(readFileSync(file)) : null;
}

/** Writes through a new file and a rename, so a crash mid-write leaves the previous image whole. */
export function writeImage(file: string, image: Uint8Array): void {
  mkdirSync(dirname(file), { recursive: true });
  const next = `${file}.next`;
  writeFileSync(next, image);
  renameSync(next, file);
}

/**
 * Keeps a database image file up to date: a change schedules a write at most once a second; `flush`
 * writes a pending change at once (when the server stops).
 */
export class ImageWriter {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #dirty = false;

  constructor(
    private readonly file: string,
    private readonly image: () => Uint8Array,
    private readonly onError: (error: unknown) => void,
    private readonly intervalMs = 1000,
  ) {}

  changed(): void {
    this.#dirty = true;
    this.#timer ??= setTimeout(() => {
      this.#timer = null;
      this.flush();
    }, this.intervalMs);
  }

  flush(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    if (!this.#dirty) return;
    this.#dirty = false;
    try {
      writeImage(this.file, this.image());
    } catch (error) {
      this.onError(error);
    }
  }
}
