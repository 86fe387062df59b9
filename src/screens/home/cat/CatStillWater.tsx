import { CAT_VIEW_BOX, catOutline } from '../cat-shapes';
import type { FaceIndex, WaterLevel } from '../progress-illustration-rules';
import { outlineIndexOf } from '../progress-illustration-rules';
import styles from '../ProgressIllustration.module.css';
import { waterSurfaceY } from './water-surface';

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
