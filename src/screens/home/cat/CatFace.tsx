/*
 * Draws the cat's line work for a face number from 0 to 5, where a higher number means a happier
 * cat. That number alone decides the picture: `CatFace` picks the outline, ears, mouth and extras
 * such as the tear or the blush, and leaves the eyes to `Eyes`. All positions are fixed in the
 * cat's 350 by 250 space, so a moved shape has to be matched against the others by hand.
 */
import type { ReactElement } from 'react';
import { catOutline, EAR_PATHS } from '../cat-shapes';
import type { FaceIndex } from '../progress-illustration-rules';
import { outlineIndexOf } from '../progress-illustration-rules';
import styles from '../ProgressIllustration.module.css';

/**
 * The eyes sit 23 units to either side of x = 97, the middle line that the nose and the mouths
 * share.
 */
const EYE_Y = 112;
const LEFT_EYE = 74;
const RIGHT_EYE = 120;

function Eyes({ face }: { face: FaceIndex }): ReactElement {
  switch (face) {
    // Each lid ends at y = 110 and bends towards a control point at 118, so it sags; face 5 does
    // the reverse, from 115 towards 103.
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
      // Faces 1 to 4 arrive here, so the radius grows from 5 to 8. The brows of face 1 slant up
      // towards the nose, their inner ends 5 units higher.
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

/**
 * Only the mouth of face 5 is a closed shape, to go with the `openMouth` style; the others are
 * open strokes.
 */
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
