import type { ReactNode } from 'react';
import { AdsLocalizations, UiKitLocalizations, useLocalizations } from '@/l10n';
import { ActionTextButton } from '@/ui_kit';
import { CatPicture } from '../../rating/dialogs/BegDialogPicture';
import styles from './AdApology.module.css';
import { FitWidth } from './FitWidth';

/** Our own cross icon, drawn on a 24-unit square. */
function CloseIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M18.3 5.7a1 1 0 0 0-1.4 0L12 10.6 7.1 5.7a1 1 0 1 0-1.4 1.4l4.9 4.9-4.9 4.9a1 1 0 1 0 1.4 1.4l4.9-4.9 4.9 4.9a1 1 0 0 0 1.4-1.4L13.4 12l4.9-4.9a1 1 0 0 0 0-1.4z"
      />
    </svg>
  );
}

export interface AdsDialogFrameProps {
  readonly children: ReactNode;
  /** Closes the dialog. */
  readonly close: () => void;
  /** The accessible name of the close button. */
  readonly closeLabel: string;
}

/** The frame of the ads' dialogs: a box 250 wide (scaled down to fit), a close button at its top end corner. */
export function AdsDialogFrame({ children, close, closeLabel }: AdsDialogFrameProps) {
  return (
    <FitWidth className={styles.fit}>
      <div className={styles.frame}>
        <button type="button" className={styles.close} aria-label={closeLabel} onClick={close}>
          <CloseIcon />
        </button>
        {children}
      </div>
    </FitWidth>
  );
}

/** The title panel over the cat: 276 × 186, the panel 102 from the top, the cat 48 from the start. */
export function AdApologyDialogHeader({ title }: { readonly title: string }) {
  return (
    <div className={styles.header}>
      <div className={styles.panel}>
        <FitWidth>
          <h2 className={styles.title}>{title}</h2>
        </FitWidth>
      </div>
      <CatPicture />
    </div>
  );
}

/** The apology's body: the upper-cased title in its panel, the explanation and the button that closes it. */
export function AdApologyDialogContent({ close }: { readonly close: () => void }) {
  const texts = useLocalizations(AdsLocalizations);
  return (
    <div className={styles.content}>
      <AdApologyDialogHeader title={texts.text('titleAdApologiesDialog', 'Извините нас, пожалуйста!').toUpperCase()} />
      <p>
        {texts.text(
          'descriptionAdApologiesDialog2',
          'Мы не хотели, но были вынуждены добавить рекламу, чтобы иметь возможность и дальше поддерживать и развивать наше приложение, оставляя его бесплатным.',
        )}
      </p>
      <div className={styles.gap} />
      <ActionTextButton label={texts.text('actionAdApologiesDialog', 'Понять и простить ^.^')} onPressed={close} />
    </div>
  );
}

/** The apology after the first interstitial ever shown: its frame around its content. */
export function AdApologyDialog({ close }: { readonly close: () => void }) {
  const kit = useLocalizations(UiKitLocalizations);
  return (
    <AdsDialogFrame close={close} closeLabel={kit.text('buttonClose', 'Закрыть')}>
      <AdApologyDialogContent close={close} />
    </AdsDialogFrame>
  );
}
