import { ArgumentError } from '@/core';

/** The length of one crash-reporting log line. */
export const LOG_CHUNK_SIZE = 2048;

/**
 * The text in pieces of `size` characters from the start, the last one holding the rest; nothing
 * for an empty text. The size is checked at the call, the pieces are made as they are read.
 */
export function splitIntoChunks(text: string, size: number = LOG_CHUNK_SIZE): Iterable<string> {
  if (!Number.isInteger(size)) throw new ArgumentError(`Invalid argument (size): Should be a whole number: ${size}`);
  if (size < 1) throw new ArgumentError(`Invalid argument (size): Should be more than zero: ${size}`);
  return chunks(text, size);
}

function* chunks(text: string, size: number): Generator<string> {
  for (let start = 0; start < text.length; start += size) yield text.slice(start, start + size);
}
