import type { ReactNode } from 'react';
import { type InfoBlockStyle } from './info-block-style';
import styles from './MessageView.module.css';
import { MessageView } from './MessageView';
import type { PageNavigator } from '../page-navigator';

/** A whole page around a message view; its button goes back, or on to the next route when it cannot. */
export function MessagePage({ message, buttonText, nextRoute, navigator, picture, style }: MessagePageProps) {
  const leave = () => {
    if (navigator.canPop) navigator.pop();
    else void navigator.replace(nextRoute);
  };
  return (
    <main className={styles.page}>
      <MessageView
        message={message}
        buttonText={buttonText}
        onPressed={leave}
        {...(picture === undefined ? {} : { picture })}
        {...(style === undefined ? {} : { style })}
      />
    </main>
  );
}

export interface MessagePageProps {
  readonly message: string;
  readonly buttonText: string;
  /** Where the button leads when there is no page to go back to. */
  readonly nextRoute: string;
  readonly navigator: Pick<PageNavigator, 'canPop' | 'pop' | 'replace'>;
  readonly picture?: ReactNode;
  readonly style?: InfoBlockStyle;
}
