import { useState, type CSSProperties } from 'react';
import { useBlocListener } from '@/core';
import type { DataCleaner } from '@/hydration';
import {
  ActionTextButton,
  type DataCleanerRoutes,
  type PageNavigator,
  isRootRoute,
  showYesNoDialog,
  UiDialogs,
  useDataCleanerTexts,
  useDialogContext,
  useEndOnUnmount,
  useUiKitTexts,
} from '@/ui_kit';
import { DataCleanerBloc, DataCleanerCommitted, DataCleanerSuccess } from './data-cleaner-bloc';
import styles from './RemoveAllDataTile.module.css';

export interface RemoveAllDataTileProps {
  /** A user is signed in: the dialog says the account stays on the server and leads to the profile. */
  readonly isAuthorized: boolean;
  /** Run once everything was deleted (the settings page rebuilds the application). */
  readonly onCleaned?: () => void;
  readonly titleStyle?: CSSProperties;
  readonly dataCleaner: Pick<DataCleaner, 'clean'>;
  readonly navigator: Pick<PageNavigator, 'push' | 'popUntil'>;
  /** Where "to profile" leads and which page it returns to. */
  readonly routes: DataCleanerRoutes;
}

type SignedInAnswer = 'ok' | 'toProfile' | 'cancel';

/**
 * "Удалить все данные": after its confirmation it deletes the device's data (never the account on
 * the server) with a `DataCleanerBloc` of its own, then calls `onCleaned`.
 */
export function RemoveAllDataTile({
  isAuthorized,
  onCleaned,
  titleStyle,
  dataCleaner,
  navigator,
  routes,
}: RemoveAllDataTileProps) {
  const texts = useDataCleanerTexts();
  const kit = useUiKitTexts();
  const dialogs = useDialogContext();
  const [bloc] = useState(() => new DataCleanerBloc(dataCleaner));
  useEndOnUnmount(() => void bloc.close());
  useBlocListener(bloc, (_previous, next) => {
    if (next instanceof DataCleanerSuccess) onCleaned?.();
  });
  const confirm = async () => {
    if (!isAuthorized) {
      if (await showYesNoDialog(dialogs, texts.dataCleanerConfirm)) bloc.add(new DataCleanerCommitted());
      return;
    }
    const answer = await UiDialogs.showWithActions<SignedInAnswer>(
      (close) => [
        <ActionTextButton key="ok" label={kit.buttonContinue.toUpperCase()} onPressed={() => close('ok')} />,
        <ActionTextButton
          key="toProfile"
          label={texts.dataCleanerToProfileLabel.toUpperCase()}
          onPressed={() => close('toProfile')}
        />,
        <ActionTextButton key="cancel" label={kit.buttonCancel.toUpperCase()} onPressed={() => close('cancel')} />,
      ],
      dialogs,
      texts.dataCleanerAuthAttempt,
      false,
    );
    if (answer === 'ok') bloc.add(new DataCleanerCommitted());
    else if (answer === 'toProfile') {
      navigator.popUntil(isRootRoute);
      void navigator.push(routes.profileRoute).catch(() => undefined);
    }
  };
  return (
    <button
      type="button"
      className={styles.tile}
      style={titleStyle}
      onClick={() => void confirm().catch(() => undefined)}
    >
      {texts.dataCleanerRemoveAllData}
    </button>
  );
}
