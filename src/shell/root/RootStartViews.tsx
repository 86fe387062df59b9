import { AppLocalizations, useLocalizations } from '@/l10n';
import { isSqlError } from '@/platform';
import styles from './Root.module.css';

/**
 * Shown instead of the application when its data could not be opened: another tab holding it says
 * so, any other failure gives its reason. In the current look and language.
 */
export function RootErrorView({ error }: { readonly error: unknown }) {
  const texts = useLocalizations(AppLocalizations);
  const elsewhere = isSqlError(error, 'locked');
  const message = elsewhere
    ? texts.text(
        'openElsewhereMessage',
        'Tidemoss открыт в другой вкладке. Закройте его там и перезагрузите эту страницу.',
      )
    : `${texts.text('launchFailedMessage', 'Не удалось открыть данные.')} ${error instanceof Error ? error.message : String(error)}`;
  return (
    <main className={styles.errorPage}>
      <h1 className={styles.errorTitle}>{texts.text('appName', 'Tidemoss')}</h1>
      <p className={styles.errorLead}>
        {texts.text('openElsewhereLead', 'Следите за выпитой водой. Все данные остаются на этом устройстве.')}
      </p>
      <p className={styles.errorMessage} role="alert" data-testid={elsewhere ? 'open-elsewhere' : undefined}>
        {message}
      </p>
    </main>
  );
}
