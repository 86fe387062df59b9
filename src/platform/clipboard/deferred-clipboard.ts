import { ArrivingValue } from '@/core';
import type { Clipboard, ClipboardLoader } from './types';

/**
 * A clipboard whose code arrives on the first copy and serves every copy after it; a failed load
 * fails that copy, and the next copy loads again.
 */
export function deferredClipboard(load: ClipboardLoader): Clipboard {
  const clipboard = new ArrivingValue(load);
  return { writeText: (text) => clipboard.call((loaded) => loaded.writeText(text)) };
}
