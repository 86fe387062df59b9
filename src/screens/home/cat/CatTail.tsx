/*
 * Draws one tail picture, whose name settles two separate choices: the low or the curled path, and
 * the wet or the dry style.
 */
import type { ReactElement } from 'react';
import { TAIL_PATHS } from '../cat-shapes';
import type { TailPicture } from '../progress-illustration-rules';
import styles from '../ProgressIllustration.module.css';

export function CatTail({ tail }: { tail: TailPicture }): ReactElement {
  const wet = tail === 'lowWet' || tail === 'curledWet';
  // A name that is not one of the two low ones gets the curled path.
  const d = tail === 'lowDry' || tail === 'lowWet' ? TAIL_PATHS.low : TAIL_PATHS.curled;
  return <path className={wet ? styles.tailWet : styles.tailDry} d={d} data-picture={`tail-${tail}`} />;
}
