import type { DialogOpener } from '../../dialogs/dialog-opener';

/**
 * What the sheets need of the nearest navigator: a bottom sheet whose content gets `close`; the
 * promise gives what it was closed with, or undefined when it was dismissed by a tap outside, a drag
 * down or the back action.
 */
export type SheetOpener = Pick<DialogOpener, 'showSheet'>;
