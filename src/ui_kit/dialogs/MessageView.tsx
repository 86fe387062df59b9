/*
 * Lays out a message, a picture and a button from the measurements in one style object. The caller
 * supplies the texts and the press handler, and may replace the picture; the component holds no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { defaultInfoBlockStyle, type InfoBlockStyle } from './info-block-style';
import styles from './MessageView.module.css';
import { PillButton } from '../buttons/PillButton';
import { SvgIcon } from '../controls/SvgIcon';

export interface MessageViewProps {
  /** The message; a "\n" starts a new centred line. */
  readonly message: string;
  readonly buttonText: string;
  readonly onPressed: () => void;
  /** The picture to show instead of the style's asset. */
  readonly picture?: ReactNode;
  /**
   * Used whole when given and not merged with the default, so a partial change has to spread
   * `defaultInfoBlockStyle` first.
   */
  readonly style?: InfoBlockStyle;
}

/** A confirmation: a short message, a picture and one button, centred in a column from the top. */
export function MessageView({
  message,
  buttonText,
  onPressed,
  picture,
  style = defaultInfoBlockStyle,
}: MessageViewProps) {
  // Start and end become inline paddings, so they swap sides in right-to-left text.
  const padding = style.picturePadding;
  // The gaps are empty blocks hidden from assistive technology. A `picture` of null or undefined
  // falls back to the style's asset, which keeps its own colours unless the style sets a tint.
  return (
    <div className={styles.column}>
      <div style={{ height: style.gapAboveMessage }} aria-hidden />
      <p
        className={styles.message}
        style={style.messageFontSize === undefined ? undefined : { fontSize: style.messageFontSize }}
      >
        {message}
      </p>
      <div style={{ height: style.gapBelowMessage }} aria-hidden />
      <div
        className={styles.picture}
        style={{
          paddingInlineStart: padding.start,
          paddingTop: padding.top,
          paddingInlineEnd: padding.end,
          paddingBottom: padding.bottom,
        }}
      >
        {picture ?? (
          <SvgIcon
            assetName={style.picture.name}
            {...(style.picture.package === undefined ? {} : { assetPackage: style.picture.package })}
            width={style.pictureWidth}
            height={style.pictureHeight}
            {...(style.pictureTint === undefined ? { keepOwnColors: true } : { color: style.pictureTint })}
          />
        )}
      </div>
      <div style={{ height: style.gapBelowPicture }} aria-hidden />
      <PillButton onPressed={onPressed}>{buttonText}</PillButton>
    </div>
  );
}
