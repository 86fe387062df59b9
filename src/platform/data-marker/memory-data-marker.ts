import type { DataMarker } from './types';

/** A note held in memory, for tests. */
export class MemoryDataMarker implements DataMarker {
  constructor(public noted = false) {}

  isSet(): boolean {
    return this.noted;
  }

  set(): void {
    this.noted = true;
  }

  clear(): void {
    this.noted = false;
  }
}
