import { StarGlyph } from './RateStar';
import styles from './RateDialogs.module.css';

/** Our own drawing of a cat with raised paws, 180 × 110, drawn behind the panel it holds. */
export function CatPicture() {
  return (
    <svg className={styles.cat} width="180" height="110" viewBox="0 0 180 110" aria-hidden="true" focusable="false">
      <g fill="#F2A65A" stroke="#6B4A2B" strokeWidth="2" strokeLinejoin="round">
        <path d="M52 40 L60 8 L78 30 Z" />
        <path d="M128 40 L120 8 L102 30 Z" />
        <ellipse cx="90" cy="52" rx="44" ry="36" />
        <ellipse cx="40" cy="104" rx="14" ry="10" />
        <ellipse cx="140" cy="104" rx="14" ry="10" />
      </g>
      <g fill="#3A2A1A">
        <ellipse cx="74" cy="50" rx="6" ry="8" />
        <ellipse cx="106" cy="50" rx="6" ry="8" />
      </g>
      <g fill="#FFFFFF">
        <circle cx="76" cy="47" r="2" />
        <circle cx="108" cy="47" r="2" />
      </g>
      <path d="M86 62 L94 62 L90 67 Z" fill="#D46A6A" />
      <path d="M90 67 Q84 74 78 70 M90 67 Q96 74 102 70" fill="none" stroke="#6B4A2B" strokeWidth="2" />
      <path d="M60 64 L40 60 M60 68 L40 70 M120 64 L140 60 M120 68 L140 70" stroke="#6B4A2B" strokeWidth="1.5" />
    </svg>
  );
}

/** The picture's own size; it is drawn scaled to the width it is given. */
const PICTURE_WIDTH = 276;
const PICTURE_HEIGHT = 186;

/**
 * The beg dialog's picture: the cat above a white panel of five stars (in the dark look a dark
 * panel, no shadow), scaled as a whole to the given width (the dialog's column, 250 where it fits).
 */
export function BegDialogPicture({ width = 250 }: { readonly width?: number }) {
  const scale = width / PICTURE_WIDTH;
  return (
    <div className={styles.pictureFrame} style={{ width, height: PICTURE_HEIGHT * scale }}>
      <div className={styles.picture} style={{ transform: `scale(${String(scale)})` }}>
        <CatPicture />
        <div className={styles.starBox}>
          {[1, 2, 3, 4, 5].map((star) => (
            <StarGlyph key={star} size={48} color="#FFC107" />
          ))}
        </div>
      </div>
    </div>
  );
}
