import { SvgIcon } from '../../controls/SvgIcon';
import type { ArgbColor } from '../../ui-color';
import { useOverflowFade } from '../../controls/use-overflow-fade';
import styles from './PresetSheets.module.css';

export interface PresetChoiceRowProps {
  readonly icon: string;
  /** None: the icon keeps its own colours. */
  readonly iconTint: ArgbColor | null;
  readonly name: string;
  /** The extra volume with its unit, e.g. "+ 300 ml". */
  readonly extraText: string;
}

/** One choice: its icon, its name (fading out when too long) and the volume it adds. */
export function PresetChoiceRow({ icon, iconTint, name, extraText }: PresetChoiceRowProps) {
  const fade = useOverflowFade<HTMLSpanElement>();
  return (
    <span className={styles.row}>
      {iconTint === null ? <SvgIcon assetName={icon} keepOwnColors /> : <SvgIcon assetName={icon} color={iconTint} />}
      <span ref={fade} className={styles.name} title={name}>
        {name}
      </span>
      <span className={styles.extra}>{extraText}</span>
    </span>
  );
}
