import { SupportLocalizations, useLocalizations } from '@/l10n';
import { MessagePage, ROOT_ROUTE, type PageNavigator } from '@/ui_kit';
import styles from './Support.module.css';

/** "Message sent": its button goes back to the page under it, or home when there is none. */
export function SupportSentPage({
  navigator,
}: {
  readonly navigator: Pick<PageNavigator, 'canPop' | 'pop' | 'replace'>;
}) {
  const texts = useLocalizations(SupportLocalizations);
  return (
    <>
      {/* The page's name for assistive technology; the message is what shows. */}
      <header className={styles.hiddenHeading}>
        <h1>{texts.text('title', 'Связаться с разработчиком')}</h1>
      </header>
      <MessagePage
        message={texts.text('sentEmailPageMessage', 'Письмо отправлено!\nВам ответят в ближайшее время.')}
        buttonText={texts.text('sentEmailPageButtonText', 'Понятно')}
        nextRoute={ROOT_ROUTE}
        navigator={navigator}
      />
    </>
  );
}
