import { deflateSync } from 'node:zlib';

/** The application icon's shapes on a 512 × 512 canvas: a blue tile and a white drop with a highlight. */
const DROP_APEX = { x: 256, y: 96 };
const DROP_CENTRE = { x: 256, y: 316 };
const DROP_RADIUS = 120;
const LEFT_TANGENT = { x: 155.42, y: 250.55 };
const RIGHT_TANGENT = { x: 356.58, y: 250.55 };
const BLUE = [0x1e, 0xa0, 0xe9] as const;
const WHITE = [0xff, 0xff, 0xff] as const;

function side(a: { x: number; y: number }, b: { x: number; y: number }, x: number, y: number): number {
  return (b.x - a.x) * (y - a.y) - (b.y - a.y) * (x - a.x);
}

function inDrop(x: number, y: number): boolean {
  if (Math.hypot(x - DROP_CENTRE.x, y - DROP_CENTRE.y) <= DROP_RADIUS) return true;
  const s1 = side(DROP_APEX, RIGHT_TANGENT, x, y);
  const s2 = side(RIGHT_TANGENT, LEFT_TANGENT, x, y);
  const s3 = side(LEFT_TANGENT, DROP_APEX, x, y);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
}

function inHighlight(x: number, y: number): boolean {
  // The quarter ring from (196, 316) to (256, 376) around (256, 316), 20 wide, with round ends.
  const distance = Math.hypot(x - 256, y - 316);
  if (x <= 256 && y >= 316 && Math.abs(distance - 60) <= 10) return true;
  return Math.hypot(x - 196, y - 316) <= 10 || Math.hypot(x - 256, y - 376) <= 10;
}

function inTile(x: number, y: number, radius: number): boolean {
  const cx = Math.min(Math.max(x, radius), 512 - radius);
  const cy = Math.min(Math.max(y, radius), 512 - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
}

/** The icon's forms: on its rounded tile, filling a maskable square, or the drop alone (a badge). */
type IconForm = 'tile' | 'maskable' | 'badge';

/** The colour (with coverage) of one point of the icon, in its 512 canvas. */
function sample(x: number, y: number, form: IconForm): readonly [number, number, number, number] {
  // The maskable icon fills the whole square and keeps the drop inside the safe circle.
  const [u, v] = form === 'maskable' ? [256 + (x - 256) / 0.8, 266 + (y - 266) / 0.8] : [x, y];
  // A badge is a silhouette, of which the system uses only the coverage: the white drop, no tile.
  if (form === 'badge') return inDrop(u, v) && !inHighlight(u, v) ? [...WHITE, 255] : [0, 0, 0, 0];
  if (form === 'tile' && !inTile(x, y, 112)) return [0, 0, 0, 0];
  if (inDrop(u, v) && !inHighlight(u, v)) return [...WHITE, 255];
  return [...BLUE, 255];
}

function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** The icon as a PNG of the given size (4 × 4 samples a pixel, so its edges are smooth). */
export function renderIconPng(size: number, maskable = false): Buffer {
  return renderPng(size, maskable ? 'maskable' : 'tile');
}

/** The notification badge: the icon's drop alone, white on transparent, as a PNG of the given size. */
export function renderBadgePng(size: number): Buffer {
  return renderPng(size, 'badge');
}

function renderPng(size: number, form: IconForm): Buffer {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const scale = 512 / size;
  for (let row = 0; row < size; row += 1) {
    const offset = row * (size * 4 + 1);
    raw[offset] = 0;
    for (let column = 0; column < size; column += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < 4; sy += 1) {
        for (let sx = 0; sx < 4; sx += 1) {
          const [pr, pg, pb, pa] = sample((column + (sx + 0.5) / 4) * scale, (row + (sy + 0.5) / 4) * scale, form);
          r += pr * pa;
          g += pg * pa;
          b += pb * pa;
          a += pa;
        }
      }
      const at = offset + 1 + column * 4;
      raw[at] = a ? Math.floor(r / a + 0.5) : 0;
      raw[at + 1] = a ? Math.floor(g / a + 0.5) : 0;
      raw[at + 2] = a ? Math.floor(b / a + 0.5) : 0;
      raw[at + 3] = Math.floor(a / 16 + 0.5);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}
