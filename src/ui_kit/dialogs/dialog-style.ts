import { insets, type Insets } from '../ui-color';

export type TextAlign = 'start' | 'center' | 'end' | 'left' | 'right' | 'justify';

/** The look of the kit's dialogs. */
export interface DialogStyle {
  readonly titleAlign: TextAlign;
  /** Alignment of the message in message dialogs; none: start. */
  readonly messageAlign: TextAlign | null;
  /** Minimum padding around the message text. */
  readonly contentPadding: Insets;
  /** Actions padding of a dialog without an action list. */
  readonly emptyActionsPadding: Insets;
  /** Outer padding of a dialog whose caller gives none. */
  readonly padding: Insets;
  /** Space between the dialog and the screen edges. */
  readonly insetPadding: Insets;
  /** Outer padding of message dialogs. */
  readonly messagePadding: Insets;
}

/** The dialog look used when the theme registers none. */
export const builtInDialogStyle: DialogStyle = Object.freeze({
  titleAlign: 'center',
  messageAlign: null,
  contentPadding: insets(24, 20, 24, 24),
  emptyActionsPadding: insets(0, 0, 0, 0),
  padding: insets(24, 20, 24, 8),
  insetPadding: insets(40, 24, 40, 24),
  messagePadding: insets(24, 30, 24, 30),
});

/** The application theme's dialog look: centred messages, content padding 0, 10, 0, 0. */
export const appDialogStyle: DialogStyle = Object.freeze({
  ...builtInDialogStyle,
  messageAlign: 'center',
  contentPadding: insets(0, 10, 0, 0),
});

/** The paddings of an alert's parts; a part's padding is null when the part is absent. */
export interface AlertLayout {
  readonly titlePadding: Insets | null;
  readonly contentPadding: Insets | null;
  readonly actionsPadding: Insets;
  readonly insetPadding: Insets;
}

/**
 * Lays out an alert: `padding` is the caller's (else the style's), and a part is present when the
 * caller gave it (an empty action list counts as present).
 */
export function alertLayout(
  style: DialogStyle,
  parts: { readonly title: boolean; readonly message: boolean; readonly actions: boolean },
  padding?: Insets,
): AlertLayout {
  const p = padding ?? style.padding;
  const c = style.contentPadding;
  const titlePadding = parts.title
    ? insets(p.left, p.top, p.right, !parts.message && !parts.actions ? p.bottom : 0)
    : null;
  const contentPadding = parts.message
    ? insets(
        Math.max(c.left, p.left),
        parts.title ? c.top : Math.max(c.top, p.top),
        Math.max(c.right, p.right),
        parts.actions ? c.bottom : Math.max(c.bottom, p.bottom),
      )
    : null;
  const actionsPadding = parts.actions
    ? insets(p.left - 8, !parts.title && !parts.message ? p.top - 8 : 0, p.right - 8, p.bottom - 8)
    : style.emptyActionsPadding;
  return { titlePadding, contentPadding, actionsPadding, insetPadding: style.insetPadding };
}
