/*
 * Checks the language note over storages handed in through a function: one backed by a map, one
 * that is null and one whose methods all throw. The map is exposed so that a test can look at the
 * stored text itself, beside what `read` gives back.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_NOTE_KEY, StorageLanguageNote, type NoteStorage } from './storage-language-note';

function mapStorage(): NoteStorage & { readonly map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // A map gives undefined for a missing key where web storage gives null, hence the conversion.
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

const refusing: NoteStorage = {
  getItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
  removeItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
};

describe('StorageLanguageNote', () => {
  it('notes a chosen language under its key and forgets it for the platform language', () => {
    const storage = mapStorage();
    const note = new StorageLanguageNote(() => storage);
    expect(note.read()).toBeNull();
    note.write('pt_BR');
    expect(storage.map.get(LANGUAGE_NOTE_KEY)).toBe('pt_BR');
    expect(note.read()).toBe('pt_BR');
    note.write(null);
    expect(note.read()).toBeNull();
  });

  it.each([
    ['missing', () => null],
    ['refusing', () => refusing],
  ])('with %s storage reads none and writes nothing, without failing', (_name, storage) => {
    const note = new StorageLanguageNote(storage);
    // The refusing storage throws from `setItem` here, and that error must not reach the caller.
    expect(() => note.write('ru')).not.toThrow();
    expect(note.read()).toBeNull();
  });
});
