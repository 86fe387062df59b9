import type { ReactNode } from 'react';
import { type InfoBlockStyle } from './info-block-style';
import styles from './MessageView.module.css';
import { MessageView } from './MessageView';

/** What the message page needs of the navigator that shows it. */
export interface MessagePageNavigator {
  canGoBack(): boolean;
  goBack(): void;
  /** Replaces the current page by the named route. */
  replace(routeName: string): void;
}

/** A whole page around a message view; its button goes back, or on to the next route when it cannot. */
export function MessagePage({ message, buttonText, nextRoute, navigator, picture, style }: MessagePageProps) {
  const leave = () => {
    if (navigator.canGoBack()) navigator.goBack();
    else navigator.replace(nextRoute);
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
  readonly navigator: MessagePageNavigator;
  readonly picture?: ReactNode;
  readonly style?: InfoBlockStyle;
}
