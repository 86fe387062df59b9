import type { ReactElement } from 'react';
import { CAT_VIEW_BOX, catOutline, EAR_PATHS, TAIL_PATHS } from './cat-shapes';
import type { EarsPicture, FaceIndex, TailPicture, WaterLevel } from './progress-illustration-rules';
import { outlineIndexOf } from './progress-illustration-rules';
import styles from './ProgressIllustration.module.css';

/** The top of the ears and the floor: the span the water rises over. */
const BODY_TOP = 11.9;
const BODY_BOTTOM = 232.5;

/** The height of the water's surface for a share from 0 to 1 of the body. */
export function waterSurfaceY(share: number): number {
  const clamped = Math.min(1, Math.max(0, share));
  return BODY_BOTTOM - clamped * (BODY_BOTTOM - BODY_TOP);
}

/** The body filled with the empty colour. */
export function CatBackground({ face }: { face: FaceIndex }): ReactElement {
  return <path className={styles.body} d={catOutline(outlineIndexOf(face))} data-picture="background" />;
}

export function CatEars({ ears }: { ears: EarsPicture }): ReactElement {
  return (
    <g className={styles.innerEar} data-picture={`ears-${ears}`}>
      {EAR_PATHS[ears].map((d) => (
        <path key={d} d={d} />
      ))}
    </g>
  );
}

/** The still water picture of a level: a fifth of the body for level 0, all of it for level 4. */
export function CatStillWater({ face, level, clipId }: { face: FaceIndex; level: WaterLevel; clipId: string }) {
  const top = waterSurfaceY((level + 1) / 5);
  return (
    <g data-picture={`water-${level}`}>
      <clipPath id={clipId}>
        <path d={catOutline(outlineIndexOf(face))} />
      </clipPath>
      <rect
        className={styles.water}
        clipPath={`url(#${clipId})`}
        x={0}
        y={top}
        width={CAT_VIEW_BOX.width}
        height={CAT_VIEW_BOX.height - top}
      />
      <path className={styles.waterLine} clipPath={`url(#${clipId})`} d={`M 0 ${top} H ${CAT_VIEW_BOX.width}`} />
    </g>
  );
}

export function CatTail({ tail }: { tail: TailPicture }): ReactElement {
  const wet = tail === 'lowWet' || tail === 'curledWet';
  const d = tail === 'lowDry' || tail === 'lowWet' ? TAIL_PATHS.low : TAIL_PATHS.curled;
  return <path className={wet ? styles.tailWet : styles.tailDry} d={d} data-picture={`tail-${tail}`} />;
}

/**
 * The liquid fill: the body in the empty colour, water rising from the floor to `share` of it,
 * its surface a wave that moves unless motion is reduced.
 */
export function CatLiquidFill({ face, share, clipId }: { face: FaceIndex; share: number; clipId: string }) {
  const outline = catOutline(outlineIndexOf(face));
  const surface = waterSurfaceY(share);
  const w = CAT_VIEW_BOX.width;
  // The wave is drawn with its rest line at 0 and moved to the surface, so that a new level glides
  // there; two wave lengths per picture width over three widths, so sliding it never shows an end.
  let wave = `M ${-w} 0`;
  for (let x = -w; x < 2 * w; x += w / 2) {
    wave += ` C ${x + w / 8} -6 ${x + (w * 3) / 8} 6 ${x + w / 2} 0`;
  }
  wave += ` V ${CAT_VIEW_BOX.height + 10} H ${-w} Z`;
  return (
    <g data-picture="liquid" data-level={share}>
      <clipPath id={clipId}>
        <path d={outline} />
      </clipPath>
      <g clipPath={`url(#${clipId})`}>
        <path className={styles.body} d={outline} />
        {share > 0 && (
          <g className={styles.level} style={{ transform: `translateY(${String(surface)}px)` }}>
            <path className={`${styles.water} ${styles.wave}`} d={wave} />
          </g>
        )}
      </g>
    </g>
  );
}

const EYE_Y = 112;
const LEFT_EYE = 74;
const RIGHT_EYE = 120;

function Eyes({ face }: { face: FaceIndex }): ReactElement {
  switch (face) {
    case 0:
      // Tired, half-closed eyes.
      return (
        <g className={styles.line}>
          <path d={`M ${LEFT_EYE - 9} ${EYE_Y - 2} Q ${LEFT_EYE} ${EYE_Y + 6} ${LEFT_EYE + 9} ${EYE_Y - 2}`} />
          <path d={`M ${RIGHT_EYE - 9} ${EYE_Y - 2} Q ${RIGHT_EYE} ${EYE_Y + 6} ${RIGHT_EYE + 9} ${EYE_Y - 2}`} />
        </g>
      );
    case 5:
      // Closed with delight.
      return (
        <g className={styles.line}>
          <path d={`M ${LEFT_EYE - 9} ${EYE_Y + 3} Q ${LEFT_EYE} ${EYE_Y - 9} ${LEFT_EYE + 9} ${EYE_Y + 3}`} />
          <path d={`M ${RIGHT_EYE - 9} ${EYE_Y + 3} Q ${RIGHT_EYE} ${EYE_Y - 9} ${RIGHT_EYE + 9} ${EYE_Y + 3}`} />
        </g>
      );
    default: {
      const r = 4 + face;
      return (
        <g>
          <circle className={styles.eye} cx={LEFT_EYE} cy={EYE_Y} r={r} />
          <circle className={styles.eye} cx={RIGHT_EYE} cy={EYE_Y} r={r} />
          {face >= 3 && (
            <>
              <circle className={styles.glint} cx={LEFT_EYE + 2} cy={EYE_Y - 2} r={2} />
              <circle className={styles.glint} cx={RIGHT_EYE + 2} cy={EYE_Y - 2} r={2} />
            </>
          )}
          {face === 1 && (
            <g className={styles.line}>
              <path d={`M ${LEFT_EYE - 10} ${EYE_Y - 10} L ${LEFT_EYE + 6} ${EYE_Y - 15}`} />
              <path d={`M ${RIGHT_EYE + 10} ${EYE_Y - 10} L ${RIGHT_EYE - 6} ${EYE_Y - 15}`} />
            </g>
          )}
        </g>
      );
    }
  }
}

const MOUTHS: Readonly<Record<FaceIndex, string>> = {
  0: 'M 84 146 Q 97 136 110 146',
  1: 'M 86 144 Q 97 139 108 144',
  2: 'M 87 142 H 107',
  3: 'M 85 138 Q 91 145 97 138 Q 103 145 109 138',
  4: 'M 82 137 Q 90 148 97 138 Q 104 148 112 137',
  5: 'M 82 136 Q 97 158 112 136 Z',
};

/**
 * The face picture of a face group: the body's outline, the ear lines, eyes, nose, mouth and
 * whiskers, drawn over the water.
 */
export function CatFace({ face }: { face: FaceIndex }): ReactElement {
  const ears = face <= 1 ? EAR_PATHS.low : face === 5 ? EAR_PATHS.proud : EAR_PATHS.raised;
  return (
    <g data-picture={`face-${face}`}>
      <path className={styles.outline} d={catOutline(outlineIndexOf(face))} />
      <g className={styles.thinLine}>
        {ears.map((d) => (
          <path key={d} d={d} />
        ))}
        <path d="M 40 126 L 10 120 M 40 134 L 8 136 M 154 126 L 184 118 M 154 134 L 186 134" />
        <path d="M 70 232 C 70 220 92 220 92 232 M 150 232 C 150 220 172 220 172 232" />
      </g>
      <Eyes face={face} />
      <path className={styles.nose} d="M 91 124 H 103 L 97 130 Z" />
      <path className={face === 5 ? styles.openMouth : styles.line} d={MOUTHS[face]} />
      {face === 0 && <path className={styles.tear} d="M 64 122 C 60 130 62 136 66 136 C 70 136 71 130 64 122 Z" />}
      {face >= 4 && (
        <g className={styles.blush}>
          <ellipse cx={58} cy={130} rx={8} ry={4} />
          <ellipse cx={136} cy={130} rx={8} ry={4} />
        </g>
      )}
    </g>
  );
}

/**
 * The goal picture: a burst of stars in the picture's top left corner, over the cat's ear. It stays
 * inside the picture's box, so that it is never cut off by the screen's edge nor covers the figures
 * above the cat.
 */
export function GoalReached(): ReactElement {
  return (
    <g data-picture="goal" transform="scale(0.7)">
      <g className={styles.star}>
        <path d="M 60 20 L 66 34 L 81 35 L 69 44 L 73 59 L 60 51 L 47 59 L 51 44 L 39 35 L 54 34 Z" />
        <path d="M 20 70 L 24 78 L 33 79 L 26 85 L 28 94 L 20 89 L 12 94 L 14 85 L 7 79 L 16 78 Z" />
        <path d="M 130 10 L 134 18 L 143 19 L 136 25 L 138 34 L 130 29 L 122 34 L 124 25 L 117 19 L 126 18 Z" />
      </g>
      <g className={styles.thinLine}>
        <path d="M 92 48 L 100 40 M 104 58 L 116 56 M 36 104 L 26 110" />
      </g>
    </g>
  );
}
