import styles from './Controls.module.css';
import { isRtl } from './separated';
import { SvgIcon } from './SvgIcon';

export interface AssetInfo {
  readonly name: string;
  readonly package?: string;
}

export const defaultPreviousIcon: AssetInfo = Object.freeze({ name: 'assets/icons/prev.svg', package: 'orvel_ui' });
export const defaultNextIcon: AssetInfo = Object.freeze({ name: 'assets/icons/next.svg', package: 'orvel_ui' });

export interface PageArrowButtonProps {
  /** The accessible name ("previous month", …). */
  readonly label: string;
  readonly onTap: () => void;
  readonly previous: boolean;
  /** The writing direction of the surrounding layout. */
  readonly direction: 'ltr' | 'rtl';
  readonly verticalPadding?: number;
  readonly previousIcon?: AssetInfo;
  readonly nextIcon?: AssetInfo;
}

/** The icon a paged header's arrow shows: mirrored in right-to-left layouts. */
export function pageArrowIcon(
  previous: boolean,
  rtl: boolean,
  previousIcon: AssetInfo,
  nextIcon: AssetInfo,
): AssetInfo {
  return previous === !rtl ? previousIcon : nextIcon;
}

/** The previous or next arrow of a paged header; its padding faces the header's middle. */
export function PageArrowButton(props: PageArrowButtonProps) {
  const icon = pageArrowIcon(
    props.previous,
    isRtl(props.direction),
    props.previousIcon ?? defaultPreviousIcon,
    props.nextIcon ?? defaultNextIcon,
  );
  const vertical = props.verticalPadding ?? 3;
  return (
    <button
      type="button"
      aria-label={props.label}
      className={styles.arrow}
      style={{
        paddingBlock: vertical,
        paddingInlineStart: props.previous ? 0 : 20,
        paddingInlineEnd: props.previous ? 20 : 0,
      }}
      onClick={props.onTap}
    >
      <SvgIcon assetName={icon.name} assetPackage={icon.package} />
    </button>
  );
}
