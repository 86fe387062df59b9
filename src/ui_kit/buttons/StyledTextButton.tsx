import type { ReactNode } from 'react';
import styles from './Buttons.module.css';
import { useUiKitStyles } from '../theme-styles';
import { cssArgb, cssPadding, type Insets } from '../ui-color';

export interface StyledTextButtonProps {
  /** In place of the theme's 12 on the left and right. */
  readonly padding?: Insets;
  readonly children: ReactNode;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
}

/** The themed text button: the theme's label colour and size, at least 64 wide. */
export function StyledTextButton({ padding, children, onPressed }: StyledTextButtonProps) {
  const style = useUiKitStyles().buttons?.text;
  const enabled = onPressed !== undefined;
  const boxPadding = padding ?? (style === undefined ? undefined : { left: 12, top: 0, right: 12, bottom: 0 });
  const color = style === undefined ? undefined : cssArgb(enabled ? style.color : style.disabledColor);
  const fontSize = style?.textStyle.fontSize ?? undefined;
  return (
    <div
      className={styles.textBox}
      style={{
        ...(boxPadding === undefined ? {} : { padding: cssPadding(boxPadding) }),
        ...(style === undefined ? {} : { minWidth: style.minWidth }),
      }}
    >
      <button
        type="button"
        className={`${styles.reset} ${styles.text}`}
        disabled={!enabled}
        style={{ ...(color === undefined ? {} : { color }), ...(fontSize === undefined ? {} : { fontSize }) }}
        onClick={onPressed}
      >
        {children}
      </button>
    </div>
  );
}
