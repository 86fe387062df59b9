import type { Clipboard, ClipboardLoader } from './types';

/** A clipboard whose code arrives on the first copy; a failed load fails that copy. */
export function deferredClipboard(load: ClipboardLoader): Clipboard {
  return { writeText: async (text) => (await load()).writeText(text) };
}
