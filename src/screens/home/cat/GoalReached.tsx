import type { ReactElement } from 'react';
import styles from '../ProgressIllustration.module.css';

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
