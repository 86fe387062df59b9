import type { LanguageNote } from './types';

/** The key of the note in the origin's storage. */
export const LANGUAGE_NOTE_KEY = 'tidemoss.interfaceLanguage';

/** The part of a web storage (`localStorage`) the note uses. */
export type NoteStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The note in the origin's local storage, shared by its tabs. Storage that is missing, full or
 * refused reads as no note and takes no write.
 */
export class StorageLanguageNote implements LanguageNote {
  readonly #storage: () => NoteStorage | null;

  constructor(storage: () => NoteStorage | null = () => (typeof localStorage === 'undefined' ? null : localStorage)) {
    this.#storage = storage;
  }

  read(): string | null {
    try {
      return this.#storage()?.getItem(LANGUAGE_NOTE_KEY) ?? null;
    } catch {
      return null;
    }
  }

  write(localeText: string | null): void {
    try {
      const storage = this.#storage();
      if (localeText === null) storage?.removeItem(LANGUAGE_NOTE_KEY);
      else storage?.setItem(LANGUAGE_NOTE_KEY, localeText);
    } catch {
      // Nothing noted: a second tab then speaks the platform's language.
    }
  }
}
