/*
 * Paints the cat's whole body as a single path in the empty colour, using the outline that belongs
 * to the face's outline group.
 */
import type { ReactElement } from 'react';
import { catOutline } from '../cat-shapes';
import type { FaceIndex } from '../progress-illustration-rules';
import { outlineIndexOf } from '../progress-illustration-rules';
import styles from '../ProgressIllustration.module.css';

/** The body filled with the empty colour. */
export function CatBackground({ face }: { face: FaceIndex }): ReactElement {
  return <path className={styles.body} d={catOutline(outlineIndexOf(face))} data-picture="background" />;
}
