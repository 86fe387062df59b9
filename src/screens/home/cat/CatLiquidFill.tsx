import type { ReactElement } from 'react';
import { CAT_VIEW_BOX, catOutline } from '../cat-shapes';
import type { FaceIndex } from '../progress-illustration-rules';
import { outlineIndexOf } from '../progress-illustration-rules';
import styles from '../ProgressIllustration.module.css';
import { waterSurfaceY } from './water-surface';

const W = CAT_VIEW_BOX.width;
const H = CAT_VIEW_BOX.height;
/** How far the wave reaches above its rest line, and how far its body reaches below the picture. */
const CREST = 6;
const BELOW = 10;

// Two wave lengths per picture width over three widths, so sliding it by a wave length never shows an end.
function wavePath(): string {
  let wave = `M ${-W} 0`;
  for (let x = -W; x < 2 * W; x += W / 2) {
    wave += ` C ${x + W / 8} ${-CREST} ${x + (W * 3) / 8} ${CREST} ${x + W / 2} 0`;
  }
  return `${wave} V ${H + BELOW} H ${-W} Z`;
}
const WAVE = wavePath();
const percent = (value: number, of: number): string => `${String((value / of) * 100)}%`;

/**
 * The cat's body in the empty colour (inside the picture), with the outline the water is clipped to,
 * in units of the box it clips, so that the same outline fits the picture at any size.
 */
export function CatLiquidBody({ face, share, clipId }: { face: FaceIndex; share: number; clipId: string }) {
  const outline = catOutline(outlineIndexOf(face));
  return (
    <g data-picture="liquid" data-level={share}>
      <clipPath id={clipId} clipPathUnits="objectBoundingBox">
        <path d={outline} transform={`scale(${String(1 / W)} ${String(1 / H)})`} />
      </clipPath>
      <path className={styles.body} d={outline} />
    </g>
  );
}

/**
 * The water over the body, up to `share` of it, its surface a wave that moves unless motion is
 * reduced. It is its own layer above the body's picture and below the face's: the wave slides and a
 * new level glides by transforms alone, which the compositor runs without painting the page again,
 * and the layer is clipped to the cat's outline.
 */
export function CatWater({ share, clipId }: { share: number; clipId: string }): ReactElement | null {
  if (share <= 0) return null;
  const surface = waterSurfaceY(share);
  return (
    <div className={styles.waterClip} style={{ clipPath: `url(#${clipId})` }} aria-hidden="true">
      <div className={styles.level} style={{ transform: `translateY(${percent(surface, H)})` }}>
        <svg
          className={styles.wave}
          style={{
            left: '-100%',
            top: percent(-CREST, H),
            width: '300%',
            height: percent(H + CREST + BELOW, H),
          }}
          viewBox={`${String(-W)} ${String(-CREST)} ${String(3 * W)} ${String(H + CREST + BELOW)}`}
          preserveAspectRatio="none"
          focusable="false"
        >
          <path className={styles.water} d={WAVE} />
        </svg>
      </div>
    </div>
  );
}
