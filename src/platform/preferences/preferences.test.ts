/*
 * Runs the same expectations against both `Preferences` implementations, so that the in-memory
 * double stays interchangeable with the `localStorage` one, then tests what is particular to each.
 * The `localStorage` class gets a map-backed storage through its constructor, so no browser is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core';
import { LocalStoragePreferences, type PreferencesStorage } from './local-storage-preferences';
import { MemoryPreferences } from './memory-preferences';

function memoryStorage(): PreferencesStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // The decoders take only null as absent; the map's undefined would go on to `JSON.parse` and
    // fail as an unreadable value.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

function overStorage(): LocalStoragePreferences {
  // Created once, outside the callback: the preferences call it for each operation, and a new map
  // each time would lose what was written.
  const storage = memoryStorage();
  return new LocalStoragePreferences(() => storage);
}

describe.each([
  ['localStorage', overStorage],
  ['in memory', () => new MemoryPreferences()],
])('preferences (%s)', (_name, make) => {
  it('reads back what it wrote, none for an absent or removed key', async () => {
    const p = make();
    expect(await p.getInt('count')).toBeNull();
    await p.setInt('count', 3);
    await p.setString('day', '2024-05-15T10:00:00.000Z');
    expect(await p.getInt('count')).toBe(3);
    expect(await p.getString('day')).toBe('2024-05-15T10:00:00.000Z');
    await p.remove('count');
    expect(await p.getInt('count')).toBeNull();
  });

  it('fails a read of the other kind', async () => {
    const p = make();
    // Stored as `"7"` with its quotes, while the integer is stored as a bare `7`; the JSON type
    // tells the two apart.
    await p.setString('text', '7');
    await p.setInt('number', 7);
    await expect(p.getInt('text')).rejects.toThrow(FormatError);
    await expect(p.getString('number')).rejects.toThrow(FormatError);
  });
});

describe('LocalStoragePreferences', () => {
  // The first form fails in `JSON.parse`; the others parse, to 1.5, true and an object, and fail
  // the integer check.
  it.each(['not json', '1.5', 'true', '{"a":1}'])('fails an integer read of the stored form %s', async (stored) => {
    const storage = memoryStorage();
    storage.items.set('k', stored);
    await expect(new LocalStoragePreferences(() => storage).getInt('k')).rejects.toThrow(FormatError);
  });

  it('refuses to store a number that is no integer', async () => {
    await expect(overStorage().setInt('k', 1.5)).rejects.toThrow();
  });
});

describe('MemoryPreferences', () => {
  it('fails the operations it is told to', async () => {
    const prefs = new MemoryPreferences({ count: 1 });
    prefs.failing.set('read', new Error('read failed'));
    await expect(prefs.getInt('count')).rejects.toThrow('read failed');
    prefs.failing.set('write', new Error('write failed'));
    await expect(prefs.setInt('count', 2)).rejects.toThrow('write failed');
  });
});
