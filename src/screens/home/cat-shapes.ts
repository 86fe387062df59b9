import type { OutlineIndex } from './progress-illustration-rules';

/**
 * The cat's shapes in one coordinate space (350 wide, 250 high): a loaf-shaped cat seen from the
 * side, head on the left. Every picture of the illustration uses these shapes, so the water always
 * stays inside the drawn body.
 */
export const CAT_VIEW_BOX = { width: 350, height: 250 } as const;

/** The floor line the cat sits on. */
const FLOOR = 232.5;

interface OutlineShape {
  /** Height of the ear tips: the happier the cat, the higher its ears. */
  readonly earTip: number;
  readonly tail: 'floor' | 'tucked' | 'raised';
}

const shapes: readonly OutlineShape[] = [
  { earTip: 22.8, tail: 'floor' },
  { earTip: 22.6, tail: 'floor' },
  { earTip: 13.7, tail: 'floor' },
  { earTip: 13.8, tail: 'tucked' },
  { earTip: 11.9, tail: 'raised' },
];

function headAndBack(earTip: number): string {
  return [
    `M 62 ${FLOOR}`,
    'C 40 232.5 31.5 206 31.5 180',
    'C 31.5 158 35 138 42 122',
    'C 36 104 38 86 46 72',
    `L 52 ${earTip}`,
    'L 86 50',
    'C 98 46 110 46 122 50',
    `L 148 ${earTip + 2}`,
    'L 152 76',
    'C 172 88 200 90 230 93',
  ].join(' ');
}

function rumpAndTail(tail: OutlineShape['tail']): string {
  switch (tail) {
    case 'floor':
      // The tail lies on the floor, stretched out behind.
      return [
        'C 262 97 279 130 277.5 170',
        'C 277 186 275 198 272 207',
        'C 290 200 313 204 317 217',
        `C 318.5 227 308 ${FLOOR} 292 ${FLOOR}`,
      ].join(' ');
    case 'tucked':
      // The tail is wrapped round the body, inside the outline.
      return ['C 262 97 279 130 277.9 170', `C 277 200 272 ${FLOOR} 250 ${FLOOR}`].join(' ');
    case 'raised':
      // The tail stands up behind the back.
      return [
        'L 238 80',
        'C 244 56 254 34 268 24',
        'C 280 16 288 24 283.9 34',
        'C 276 50 268 70 270 100',
        'C 280 130 282 190 270 220',
        `C 265 230 258 ${FLOOR} 250 ${FLOOR}`,
      ].join(' ');
  }
}

const outlineCache = new Map<OutlineIndex, string>();

/** The body outline of a face group, as SVG path data; built once per process. */
export function catOutline(index: OutlineIndex): string {
  let path = outlineCache.get(index);
  if (path === undefined) {
    const shape = shapes[index];
    if (shape === undefined) throw new RangeError(`No cat outline ${String(index)}`);
    // Back along the floor to the start.
    path = `${headAndBack(shape.earTip)} ${rumpAndTail(shape.tail)} H 62 Z`;
    outlineCache.set(index, path);
  }
  return path;
}

/** The inner ears, by how high they stand. */
export const EAR_PATHS = {
  low: ['M 56 40 L 80 56 L 60 70 Z', 'M 140 40 L 126 56 L 146 68 Z'],
  raised: ['M 55 30 L 80 56 L 60 70 Z', 'M 143 31 L 126 56 L 146 68 Z'],
  proud: ['M 55 27 L 81 55 L 60 70 Z', 'M 144 28 L 125 55 L 146 68 Z'],
} as const;

/** The tails drawn over the still pictures: lying on the floor, or curled against the body. */
export const TAIL_PATHS = {
  low: 'M 272 207 C 290 200 313 204 317 217 C 318.5 227 308 232.5 292 232.5 L 268 232.5 C 272 224 272 214 272 207 Z',
  curled: 'M 200 232.5 C 210 214 240 210 262 214 C 274 216 276 226 266 228 C 246 224 222 224 212 232.5 Z',
} as const;
