/** The digest of a text's UTF-8 bytes in lower-case hexadecimal, through WebCrypto. */
export async function digestHex(algorithm: 'SHA-1' | 'SHA-256', text: string): Promise<string> {
  const bytes = await globalThis.crypto.subtle.digest(algorithm, new TextEncoder().encode(text));
  return [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

const encoder = new TextEncoder();
const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

// The message schedule and the padded message, reused by every call: a key costs no allocation
// besides its text's bytes when they are not all ASCII, and the hex text it gives.
const schedule = new Int32Array(80);
let padded = new Int32Array(16 * 8);
let bytes = new Uint8Array(64 * 8);

/**
 * The UTF-8 bytes of the text in `bytes`, growing it when needed; gives their number. ASCII text,
 * the usual case for keys, is copied character by character without the encoder.
 */
function utf8Into(text: string): number {
  const length = text.length;
  let ascii = true;
  for (let i = 0; i < length; i++) {
    if (text.charCodeAt(i) > 0x7f) {
      ascii = false;
      break;
    }
  }
  if (ascii) {
    if (bytes.length < length) bytes = new Uint8Array(length * 2);
    for (let i = 0; i < length; i++) bytes[i] = text.charCodeAt(i);
    return length;
  }
  // At most three bytes per UTF-16 unit.
  if (bytes.length < length * 3) bytes = new Uint8Array(length * 3);
  return encoder.encodeInto(text, bytes).written;
}

/**
 * The SHA-1 of a text's UTF-8 bytes in lower-case hexadecimal, computed at once. For many short
 * keys (one per recorded action) this costs a small part of a WebCrypto call each, which must
 * cross into the platform and back; the value is the same as `digestHex('SHA-1', text)`.
 */
export function sha1Hex(text: string): string {
  const length = utf8Into(text);
  const blocks = ((length + 8) >> 6) + 1;
  const words = blocks * 16;
  if (padded.length < words) padded = new Int32Array(words * 2);
  const m = padded;
  const b = bytes;
  m.fill(0, 0, words);
  // Big-endian words of the bytes, then the 0x80 mark and the bit length in the last two words.
  let i = 0;
  for (; i + 3 < length; i += 4) {
    m[i >> 2] = ((b[i] ?? 0) << 24) | ((b[i + 1] ?? 0) << 16) | ((b[i + 2] ?? 0) << 8) | (b[i + 3] ?? 0);
  }
  let tail = 0;
  for (let shift = 24; i < length; i++, shift -= 8) tail |= (b[i] ?? 0) << shift;
  m[length >> 2] = tail | (0x80 << (24 - (length & 3) * 8));
  const bitLength = length * 8;
  m[words - 1] = bitLength | 0;
  m[words - 2] = Math.floor(bitLength / 0x100000000);
  const w = schedule;
  let h0 = 0x67452301;
  let h1 = 0xefcdab89 | 0;
  let h2 = 0x98badcfe | 0;
  let h3 = 0x10325476;
  let h4 = 0xc3d2e1f0 | 0;
  for (let block = 0; block < words; block += 16) {
    for (let t = 0; t < 16; t++) w[t] = m[block + t] ?? 0;
    for (let t = 16; t < 80; t++) {
      const x = (w[t - 3] ?? 0) ^ (w[t - 8] ?? 0) ^ (w[t - 14] ?? 0) ^ (w[t - 16] ?? 0);
      w[t] = (x << 1) | (x >>> 31);
    }
    let a = h0;
    let bb = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    // The four rounds of twenty steps, each with its own function and constant.
    for (let t = 0; t < 20; t++) {
      const next = (((a << 5) | (a >>> 27)) + ((bb & c) | (~bb & d)) + 0x5a827999 + e + (w[t] ?? 0)) | 0;
      e = d;
      d = c;
      c = (bb << 30) | (bb >>> 2);
      bb = a;
      a = next;
    }
    for (let t = 20; t < 40; t++) {
      const next = (((a << 5) | (a >>> 27)) + (bb ^ c ^ d) + 0x6ed9eba1 + e + (w[t] ?? 0)) | 0;
      e = d;
      d = c;
      c = (bb << 30) | (bb >>> 2);
      bb = a;
      a = next;
    }
    for (let t = 40; t < 60; t++) {
      const next = (((a << 5) | (a >>> 27)) + ((bb & c) | (bb & d) | (c & d)) + 0x8f1bbcdc + e + (w[t] ?? 0)) | 0;
      e = d;
      d = c;
      c = (bb << 30) | (bb >>> 2);
      bb = a;
      a = next;
    }
    for (let t = 60; t < 80; t++) {
      const next = (((a << 5) | (a >>> 27)) + (bb ^ c ^ d) + 0xca62c1d6 + e + (w[t] ?? 0)) | 0;
      e = d;
      d = c;
      c = (bb << 30) | (bb >>> 2);
      bb = a;
      a = next;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + bb) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
  }
  return hexWord(h0) + hexWord(h1) + hexWord(h2) + hexWord(h3) + hexWord(h4);
}

function hexWord(h: number): string {
  return (
    (HEX[(h >>> 24) & 0xff] ?? '') +
    (HEX[(h >>> 16) & 0xff] ?? '') +
    (HEX[(h >>> 8) & 0xff] ?? '') +
    (HEX[h & 0xff] ?? '')
  );
}
