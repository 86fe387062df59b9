import { SvgIcon, useOverflowFade } from '@/ui_kit';
import styles from './ReminderPages.module.css';

export interface SoundTileProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

const CHECK_COLOR = 0xff59d766;

/** A 72-high row with the sound's name and, when it is the stored one, a green check. */
export function SoundTile({ label, selected, onTap }: SoundTileProps) {
  const fade = useOverflowFade<HTMLSpanElement>();
  return (
    <button type="button" className={styles.soundTile} aria-pressed={selected} onClick={onTap}>
      <span ref={fade} className={styles.soundLabel}>
        {label}
      </span>
      {selected && <SvgIcon assetName="assets/icons/check.svg" size={10} color={CHECK_COLOR} />}
    </button>
  );
}
