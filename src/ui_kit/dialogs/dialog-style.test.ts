/*
 * Checks the padding arithmetic of `alertLayout` as a table. Each row names a style, the parts
 * present, the caller's padding and the one padding expected. Both shipped styles are used, since
 * their content paddings differ and the larger side has to win.
 */
import { describe, expect, it } from 'vitest';
import { alertLayout, appDialogStyle, builtInDialogStyle } from './dialog-style';
import { insets } from '../ui-color';

describe('alertLayout', () => {
  // An undefined padding falls back to the style's 24, 20, 24, 8. A confirmation's actions then
  // get 24 - 8 = 16 at the sides and 8 - 8 = 0 below; alone, they also get 20 - 8 = 12 on top.
  it.each([
    [
      'a title-only message dialog',
      builtInDialogStyle,
      { title: true, message: false, actions: false },
      builtInDialogStyle.messagePadding,
      'titlePadding',
      insets(24, 30, 24, 30),
    ],
    [
      'a message-only dialog, application style',
      appDialogStyle,
      { title: false, message: true, actions: false },
      appDialogStyle.messagePadding,
      'contentPadding',
      insets(24, 30, 24, 30),
    ],
    [
      'a message-only dialog, built-in style',
      builtInDialogStyle,
      { title: false, message: true, actions: false },
      builtInDialogStyle.messagePadding,
      'contentPadding',
      insets(24, 30, 24, 30),
    ],
    [
      'a confirmation: title',
      builtInDialogStyle,
      { title: true, message: true, actions: true },
      undefined,
      'titlePadding',
      insets(24, 20, 24, 0),
    ],
    [
      'a confirmation: actions',
      builtInDialogStyle,
      { title: true, message: true, actions: true },
      undefined,
      'actionsPadding',
      insets(16, 0, 16, 0),
    ],
    [
      'a confirmation: content',
      builtInDialogStyle,
      { title: true, message: true, actions: true },
      undefined,
      'contentPadding',
      insets(24, 20, 24, 24),
    ],
    [
      'actions alone',
      builtInDialogStyle,
      { title: false, message: false, actions: true },
      undefined,
      'actionsPadding',
      insets(16, 12, 16, 0),
    ],
    [
      'no actions',
      builtInDialogStyle,
      { title: true, message: true, actions: false },
      undefined,
      'actionsPadding',
      insets(0, 0, 0, 0),
    ],
  ] as const)('%s', (_name, style, parts, padding, part, expected) => {
    // `part` picks one field of the layout, so a confirmation needs three rows.
    expect(alertLayout(style, parts, padding)[part]).toEqual(expected);
  });
});
