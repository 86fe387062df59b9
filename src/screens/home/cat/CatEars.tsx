/*
 * Draws the inner ears from the paths stored under the `ears` name, which also ends up in the
 * `data-picture` attribute.
 */
import type { ReactElement } from 'react';
import { EAR_PATHS } from '../cat-shapes';
import type { EarsPicture } from '../progress-illustration-rules';
import styles from '../ProgressIllustration.module.css';

export function CatEars({ ears }: { ears: EarsPicture }): ReactElement {
  return (
    <g className={styles.innerEar} data-picture={`ears-${ears}`}>
      {EAR_PATHS[ears].map((d) => (
        <path key={d} d={d} />
      ))}
    </g>
  );
}
