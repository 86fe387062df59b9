import type { LanguageNote } from './types';

/** A note held in memory, for tests. */
export class MemoryLanguageNote implements LanguageNote {
  constructor(public noted: string | null = null) {}

  read(): string | null {
    return this.noted;
  }

  write(localeText: string | null): void {
    this.noted = localeText;
  }
}
