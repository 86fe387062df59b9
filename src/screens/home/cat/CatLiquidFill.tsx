import { CAT_VIEW_BOX, catOutline } from '../cat-shapes';
import type { FaceIndex } from '../progress-illustration-rules';
import { outlineIndexOf } from '../progress-illustration-rules';
import styles from '../ProgressIllustration.module.css';
import { waterSurfaceY } from './water-surface';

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
