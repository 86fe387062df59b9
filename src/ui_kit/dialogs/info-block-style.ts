import type { AssetInfo } from '../controls/PageArrowButton';
import type { ArgbColor } from '../ui-color';

/** Padding that follows the writing direction (`end` is the right side in left-to-right layouts). */
export interface DirectionalInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

/** The look of the message page's content. */
export interface InfoBlockStyle {
  /** Absent: the ambient text style. */
  readonly messageFontSize?: number;
  readonly picture: AssetInfo;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  /** Absent: the picture keeps its own colours. */
  readonly pictureTint?: ArgbColor;
  readonly gapAboveMessage: number;
  readonly gapBelowMessage: number;
  readonly gapBelowPicture: number;
  readonly picturePadding: DirectionalInsets;
}

/** The look used when the theme registers none. */
export const defaultInfoBlockStyle: InfoBlockStyle = {
  picture: { name: 'assets/images/message_sent.svg', package: 'message_sent' },
  pictureWidth: 136,
  pictureHeight: 100,
  gapAboveMessage: 85,
  gapBelowMessage: 40,
  gapBelowPicture: 40,
  picturePadding: { start: 0, top: 0, end: 0, bottom: 0 },
};
