/** How the cat picture is chosen from today's progress: which face, how much water, which pieces. */

/** The face group, 0 (far behind the pace) to 4 (on pace), and 5 once the whole norm is drunk. */
export type FaceIndex = 0 | 1 | 2 | 3 | 4 | 5;
/** The still water picture, 0 (a fifth) to 4 (full). */
export type WaterLevel = 0 | 1 | 2 | 3 | 4;

function quarterStep(percent: number): 0 | 1 | 2 | 3 | 4 {
  const step = Math.floor((percent * 4) / 100);
  return Math.min(4, Math.max(0, step)) as 0 | 1 | 2 | 3 | 4;
}

/**
 * The face shows how well today's intake keeps pace with the volume due by now; the full face only
 * when the whole norm is drunk.
 */
export function faceIndexOf(progressPercent: number, expectedPercent: number): FaceIndex {
  return progressPercent >= 100 ? 5 : quarterStep(expectedPercent);
}

export function waterLevelOf(progressPercent: number): WaterLevel {
  return quarterStep(progressPercent);
}

/** Faces 3 and 4 share one body outline. */
export type OutlineIndex = 0 | 1 | 2 | 3 | 4;

export function outlineIndexOf(face: FaceIndex): OutlineIndex {
  if (face <= 3) return face as OutlineIndex;
  return face === 4 ? 3 : 4;
}

export type EarsPicture = 'low' | 'raised' | 'proud';

export function earsOf(face: FaceIndex): EarsPicture {
  if (face <= 1) return 'low';
  return face === 5 ? 'proud' : 'raised';
}

export type TailPicture = 'lowDry' | 'lowWet' | 'curledDry' | 'curledWet';

/** The tail drawn over the still pictures, or none for faces 0 and 5; water fills it from level 2. */
export function tailOf(face: FaceIndex, level: WaterLevel): TailPicture | null {
  if (face === 0 || face === 5) return null;
  const wet = level >= 2;
  if (face <= 2) return wet ? 'lowWet' : 'lowDry';
  return wet ? 'curledWet' : 'curledDry';
}

/** Narrow spaces give the picture a box 0.8 of the width high; wider ones leave the height free. */
export function illustrationBoxHeight(availableWidth: number): number | null {
  const height = 0.8 * availableWidth;
  return height < 255.3 ? height : null;
}
