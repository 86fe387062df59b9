// Synthesises the eight reminder sounds into short mono mp3 files under assets/audio/:
// `npx tsx tools/reminder-sounds.ts`. Every sample is computed here (swept tones, filtered noise,
// bubbles, chimes) from a seeded generator, so the same script always writes the same sounds.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const RATE = 22_050;
const KBPS = 64;

/** A small seeded generator (mulberry32): the noise is the same on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function buffer(seconds: number): Float64Array {
  return new Float64Array(Math.round(seconds * RATE));
}

/** A rise of `attack` seconds and a fall to nothing at `length` seconds. */
function envelope(t: number, attack: number, length: number): number {
  if (t < 0 || t > length) return 0;
  return Math.min(1, t / attack) * Math.pow(1 - t / length, 1.5);
}

/**
 * A voiced glide: a pitch curve through the given points with a few harmonics shaped by a moving
 * brightness, like a short call.
 */
function glide(out: Float64Array, at: number, length: number, pitch: readonly number[], brightness: number): void {
  let phase = 0;
  const start = Math.round(at * RATE);
  for (let i = 0; i < length * RATE && start + i < out.length; i++) {
    const t = i / RATE;
    const x = (t / length) * (pitch.length - 1);
    const k = Math.min(Math.floor(x), pitch.length - 2);
    const f = (pitch[k] as number) + ((pitch[k + 1] as number) - (pitch[k] as number)) * (x - k);
    phase += (2 * Math.PI * f) / RATE;
    const open = Math.sin(Math.PI * Math.min(1, t / length));
    let sample = 0;
    for (let h = 1; h <= 6; h++) sample += (Math.sin(h * phase) * Math.pow(brightness * open, h - 1)) / h;
    out[start + i] = (out[start + i] as number) + sample * envelope(t, 0.04, length) * 0.5;
  }
}

/** One bubble: a short sine whose pitch rises as it decays. */
function bubble(out: Float64Array, at: number, frequency: number, length: number, level: number): void {
  let phase = 0;
  const start = Math.round(at * RATE);
  for (let i = 0; i < length * RATE && start + i < out.length; i++) {
    const t = i / RATE;
    phase += (2 * Math.PI * frequency * (1 + 2.5 * (t / length))) / RATE;
    out[start + i] = (out[start + i] as number) + Math.sin(phase) * Math.exp((-5 * t) / length) * level;
  }
}

/** A bell: a few inharmonic partials, each fading at its own rate. */
function chime(out: Float64Array, at: number, frequency: number, length: number, level: number): void {
  const partials = [
    [1, 1, 1],
    [2.76, 0.45, 1.8],
    [5.4, 0.25, 3],
    [8.93, 0.12, 4.5],
  ] as const;
  const start = Math.round(at * RATE);
  for (let i = 0; i < length * RATE && start + i < out.length; i++) {
    const t = i / RATE;
    let sample = 0;
    for (const [ratio, gain, fade] of partials) {
      sample += Math.sin(2 * Math.PI * frequency * ratio * t) * gain * Math.exp((-fade * 3 * t) / length);
    }
    out[start + i] = (out[start + i] as number) + sample * Math.min(1, t / 0.005) * level;
  }
}

/** Noise through a one-pole low-pass filter, shaped by `shape(t)`. */
function noise(out: Float64Array, random: () => number, smoothing: number, shape: (t: number) => number): void {
  let low = 0;
  for (let i = 0; i < out.length; i++) {
    low += (random() * 2 - 1 - low) * smoothing;
    out[i] = (out[i] as number) + low * shape(i / RATE);
  }
}

const SOUNDS: ReadonlyArray<readonly [name: string, make: () => Float64Array]> = [
  [
    'water_remind_notification',
    () => {
      const out = buffer(0.9);
      glide(out, 0.02, 0.8, [520, 780, 900, 700, 480], 0.75);
      return out;
    },
  ],
  [
    'cat_sound_meow_2',
    () => {
      const out = buffer(1.1);
      glide(out, 0.02, 0.45, [600, 950, 620], 0.7);
      glide(out, 0.5, 0.55, [560, 880, 760, 500], 0.7);
      return out;
    },
  ],
  [
    'cat_sound_meow_3',
    () => {
      const out = buffer(0.7);
      glide(out, 0.02, 0.6, [700, 1100, 1000, 640], 0.8);
      return out;
    },
  ],
  [
    'cat_sound_purr',
    () => {
      const out = buffer(1.6);
      noise(out, seeded(3), 0.04, (t) => {
        const pulse = Math.pow(Math.max(0, Math.sin(2 * Math.PI * 24 * t)), 3);
        const breath = 0.6 + 0.4 * Math.sin(2 * Math.PI * 1.2 * t);
        return pulse * breath * envelope(t, 0.15, 1.6) * 6;
      });
      return out;
    },
  ],
  [
    'water_sound',
    () => {
      const out = buffer(1.2);
      const random = seeded(5);
      for (let k = 0; k < 9; k++) bubble(out, 0.05 + k * 0.12 + random() * 0.05, 380 + random() * 500, 0.09, 0.6);
      return out;
    },
  ],
  [
    'sparkling_water_sound',
    () => {
      const out = buffer(1.4);
      const random = seeded(7);
      noise(out, seeded(11), 0.5, (t) => envelope(t, 0.1, 1.4) * 0.12);
      for (let k = 0; k < 40; k++) bubble(out, random() * 1.3, 1500 + random() * 2500, 0.02, 0.25);
      return out;
    },
  ],
  [
    'standart_sound',
    () => {
      const out = buffer(1.3);
      chime(out, 0, 880, 1.2, 0.45);
      chime(out, 0.18, 660, 1.1, 0.45);
      return out;
    },
  ],
  [
    'standart_sound_2',
    () => {
      const out = buffer(1.5);
      chime(out, 0, 523.25, 1.0, 0.35);
      chime(out, 0.15, 659.25, 1.0, 0.35);
      chime(out, 0.3, 783.99, 1.2, 0.4);
      return out;
    },
  ],
];

/** Scales to 90 % of full level and encodes as mono mp3. */
function encode(samples: Float64Array): Uint8Array {
  const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0) || 1;
  const pcm = Int16Array.from(samples, (value) => Math.round((value / peak) * 0.9 * 32_767));
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

const directory = fileURLToPath(new URL('../assets/audio/', import.meta.url));
mkdirSync(directory, { recursive: true });
for (const [name, make] of SOUNDS) {
  const bytes = encode(make());
  writeFileSync(join(directory, `${name}.mp3`), bytes);
  console.log(`${name}.mp3: ${String(bytes.length)} bytes`);
}
