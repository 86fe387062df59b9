import { SvgIcon } from '@/ui_kit';
import styles from './Support.module.css';

export interface HideKeyboardButtonProps {
  /** The asset path of the icon; none: the built-in keyboard glyph. */
  readonly icon: string | null;
  /** The button's accessible name. */
  readonly label: string;
  readonly onPressed: () => void;
}

/** The small grey button that puts the keyboard away. */
export function HideKeyboardButton({ icon, label, onPressed }: HideKeyboardButtonProps) {
  return (
    <button
      type="button"
      className={styles.hideKeyboard}
      aria-label={label}
      // Pressing must not move the focus first: the handler takes it away itself.
      onPointerDown={(event) => event.preventDefault()}
      onClick={onPressed}
    >
      <span className={styles.hideKeyboardFace}>
        {icon === null ? (
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              fill="currentColor"
              d="M20 3H4c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-9 3h2v2h-2V6zm0 3h2v2h-2V9zM8 6h2v2H8V6zm0 3h2v2H8V9zm-1 2H5V9h2v2zm0-3H5V6h2v2zm9 7H8v-2h8v2zm0-4h-2V9h2v2zm0-3h-2V6h2v2zm3 3h-2V9h2v2zm0-3h-2V6h2v2zm-7 15l4-4H8l4 4z"
            />
          </svg>
        ) : (
          <SvgIcon assetName={icon} size={24} color={0xffffffff} />
        )}
      </span>
    </button>
  );
}
