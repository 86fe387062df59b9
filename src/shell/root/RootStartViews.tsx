import { useEffect, useState } from 'react';
import { AppLocalizations, useLocalizations } from '@/l10n';
import { isSqlError } from '@/platform';
import { PillButton } from '@/ui_kit';
import styles from './Root.module.css';

export interface RootErrorViewProps {
  readonly error: unknown;
  /**
   * Hands the link this tab was opened with to the tab that holds the data; true once that tab has
   * taken it. Asked once, while another tab holds the data.
   */
  readonly handOverLink?: (() => Promise<boolean>) | null;
}

/**
 * Shown instead of the application when its data could not be opened: another tab holding it says
 * so (and, when this tab was opened with a link the other tab has taken, that the link went
 * there), any other failure gives its reason. In the current look and language.
 */
export function RootErrorView({ error, handOverLink }: RootErrorViewProps) {
  const texts = useLocalizations(AppLocalizations);
  const elsewhere = isSqlError(error, 'locked');
  const [handedOver, setHandedOver] = useState(false);
  useEffect(() => {
    if (!elsewhere || !handOverLink) return undefined;
    let live = true;
    handOverLink().then(
      (taken) => {
        if (live && taken) setHandedOver(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [elsewhere, handOverLink]);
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
      {handedOver ? (
        <p className={styles.errorMessage} role="status" data-testid="link-handed-over">
          {texts.text('openElsewhereLinkHandedOver', 'Ссылка открыта в другой вкладке.')}
        </p>
      ) : null}
    </main>
  );
}

export interface RootDataMissingViewProps {
  /** Lets the next open create a new file and starts again; the first run follows. */
  readonly onStartAfresh: () => void;
}

/**
 * Shown instead of the first run when this device held data and its file is gone (the browser may
 * have cleared the site's storage): the loss is told, not passed off as a new installation. Starting
 * afresh leads to the account entry, where a user with an account signs in to get the data back.
 */
export function RootDataMissingView({ onStartAfresh }: RootDataMissingViewProps) {
  const texts = useLocalizations(AppLocalizations);
  return (
    <main className={styles.errorPage} data-testid="data-missing">
      <h1 className={styles.errorTitle}>{texts.text('appName', 'Tidemoss')}</h1>
      <p className={styles.errorMessage} role="alert">
        {texts.text(
          'dataMissingMessage',
          'Данные, которые приложение хранило на этом устройстве, пропали. Возможно, их удалил браузер.',
        )}
      </p>
      <p className={styles.errorLead}>
        {texts.text(
          'dataMissingAccountHint',
          'Если у вас есть аккаунт, начните заново и войдите в него: данные вернутся с сервера.',
        )}
      </p>
      <PillButton onPressed={onStartAfresh}>{texts.text('dataMissingStartAfresh', 'Начать заново')}</PillButton>
    </main>
  );
}
