import { useSyncExternalStore } from 'react';
import { AppLocalizations, useLocalizations } from '@/l10n';
import type { StorageFaults } from '@/storage';
import styles from './Root.module.css';

export interface StorageFaultNoticeProps {
  /** The database's storage faults; the notice shows from the first one on. */
  readonly faults: StorageFaults;
}

/**
 * The lasting notice that changes can no longer be saved on this device (and that the storage is
 * full, where that is why), from the first write that failed for its storage until the page is
 * reloaded. It cannot be dismissed: every later change would be lost as well.
 */
export function StorageFaultNotice({ faults }: StorageFaultNoticeProps) {
  const texts = useLocalizations(AppLocalizations);
  const fault = useSyncExternalStore(
    (listener) => faults.subscribe(listener),
    () => faults.current,
  );
  if (fault === null) return null;
  return (
    <p className={styles.storageFault} role="alert" data-testid="storage-fault">
      {fault === 'full'
        ? texts.text(
            'storageFullMessage',
            'Память устройства заполнена: изменения больше не сохраняются. Освободите место и перезагрузите страницу.',
          )
        : texts.text(
            'storageFailedMessage',
            'Изменения больше не сохраняются на этом устройстве. То, что вы вводите сейчас, будет потеряно.',
          )}
    </p>
  );
}
