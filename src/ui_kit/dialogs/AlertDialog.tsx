import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import styles from './Dialogs.module.css';
import { alertLayout, type DialogStyle } from './dialog-style';
import { cssPadding, type Insets } from '../ui-color';
import type { TextAlign } from './dialog-style';

const FOCUSABLE =
  'button:not(:disabled), [href], input:not(:disabled), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Keeps the keyboard focus inside the box while it is shown and gives it back afterwards. */
function useFocusTrap() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const before = document.activeElement;
    const element = box.current;
    const first = element?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? element)?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    const element = box.current;
    if (event.key !== 'Tab' || element === null) return;
    const focusable = [...element.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (first === undefined || last === undefined) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };
  return { box, onKeyDown };
}

export interface AlertDialogProps {
  readonly style: DialogStyle;
  /** Shown as plain text, never as markup. */
  readonly title?: string;
  readonly message?: string;
  /** The caller's padding, else the style's. */
  readonly padding?: Insets;
  /** Present (also when empty) gives the dialog an action row. */
  readonly actions?: readonly ReactNode[];
  readonly messageAlign?: TextAlign | null;
  /** The outline's corner radius; none: the theme's dialog shape. */
  readonly cornerRadius?: number;
  /** A tap anywhere on the dialog (message dialogs close on it). */
  readonly onTap?: () => void;
}

/** The kit's modal alert: an optional title, an optional message and an optional row of actions. */
export function AlertDialog({
  style,
  title,
  message,
  padding,
  actions,
  messageAlign,
  cornerRadius,
  onTap,
}: AlertDialogProps) {
  const layout = alertLayout(
    style,
    { title: title !== undefined, message: message !== undefined, actions: actions !== undefined },
    padding,
  );
  const titleId = useId();
  const messageId = useId();
  const { box, onKeyDown } = useFocusTrap();
  const inset = layout.insetPadding;
  return (
    <div className={styles.inset} style={{ padding: cssPadding(inset) }}>
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        // Named by its title; a dialog without one is named by its message.
        aria-labelledby={title !== undefined ? titleId : message !== undefined ? messageId : undefined}
        aria-describedby={title !== undefined && message !== undefined ? messageId : undefined}
        tabIndex={-1}
        className={styles.dialog}
        style={cornerRadius === undefined ? undefined : { borderRadius: cornerRadius }}
        onKeyDown={onKeyDown}
        onClick={onTap}
      >
        {title !== undefined && layout.titlePadding !== null && (
          <h2
            id={titleId}
            className={styles.title}
            style={{ textAlign: style.titleAlign, padding: cssPadding(layout.titlePadding) }}
          >
            {title}
          </h2>
        )}
        {message !== undefined && layout.contentPadding !== null && (
          <div
            id={messageId}
            className={styles.message}
            style={{ textAlign: messageAlign ?? 'start', padding: cssPadding(layout.contentPadding) }}
          >
            {message}
          </div>
        )}
        <div className={styles.actions} style={{ padding: cssPadding(layout.actionsPadding) }}>
          {actions}
        </div>
      </div>
    </div>
  );
}
