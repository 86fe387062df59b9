import type { StoreReview } from '@/platform';
import type { RateAppLocalizations } from '@/l10n';
import { UiDialogs, type DialogContext } from '@/ui_kit';
import { RateAppBegDialog } from './dialogs/RateAppBegDialog';
import { RateAppSimpleDialog } from './dialogs/RateAppSimpleDialog';
import type { RateAppHostState } from './rate-app-host-state';

/** How a rating dialog ended: to the store, a thank-you, or nothing. */
export type RateDialogResult = 'RateInStore' | 'ShowThanks' | 'Cancel';

/** The pause between a dialog's close and what follows it. */
export const AFTER_DIALOG_DELAY_MS = 400;
/** How long the thank-you after a low rating stays. */
export const THANKS_DURATION_MS = 2000;

/** What one showing of the rating prompt works with. */
export interface RateDialogFlow {
  readonly host: RateAppHostState;
  readonly dialogs: DialogContext;
  readonly texts: RateAppLocalizations;
  /** The simple dialog's rating that leads to the store. */
  readonly storeRating: number;
  /** The application shows ads: the beg dialog's introduction says so. */
  readonly withAds: boolean;
  readonly storeReview: () => Promise<StoreReview>;
  /** The development log. */
  readonly log: (line: string) => void;
}

const cancelLabel = (flow: RateDialogFlow) => flow.dialogs.texts.text('buttonCancel', 'Отмена');

async function showSimpleDialog(flow: RateDialogFlow): Promise<RateDialogResult> {
  const title = flow.texts.text('rateTitle', 'Оцените приложение');
  const rating = await flow.dialogs.opener.showDialog<number>(
    (close) => (
      <RateAppSimpleDialog title={title} cancelLabel={cancelLabel(flow)} clock={flow.dialogs.clock} close={close} />
    ),
    { barrierDismissible: false, label: title },
  );
  if (rating === undefined) return 'Cancel';
  return rating === flow.storeRating ? 'RateInStore' : 'ShowThanks';
}

async function showBegDialog(flow: RateDialogFlow): Promise<RateDialogResult> {
  const { texts } = flow;
  // The web has no in-app review: the store is the one the device's user is sent to.
  const store = (await flow.storeReview()).store;
  const storeName =
    store === 'appStore' ? texts.text('appStoreName', 'App Store') : texts.text('googlePlayName', 'Google Play');
  const introText = flow.withAds
    ? texts.text(
        'begRateAppWithAdsIntroText',
        'Мы очень сильно стараемся для Вас и каждый день улучшаем наше приложение!',
      )
    : texts.text(
        'begRateAppIntroText',
        'Мы очень сильно стараемся для Вас и каждый день улучшаем наше приложение! Наше приложение бесплатно и не содержит никакой рекламы!',
      );
  const begText = texts.format(
    '_getBegRateAppBegText',
    `Пожалуйста, поставьте нам 5 звезд на странице приложения в ${storeName}!`,
    storeName,
  );
  const accepted = await flow.dialogs.opener.showDialog<boolean>(
    (close) => (
      <RateAppBegDialog
        introText={introText}
        begText={begText}
        thankYouText={texts.text('begRateAppThankYouText', 'Спасибо Вам большое!')}
        acceptLabel={texts.text('begRateAppAcceptButtonLabel', '5 звёздочек')}
        cancelLabel={cancelLabel(flow)}
        close={close}
      />
    ),
    { barrierDismissible: false, label: begText },
  );
  return accepted === true ? 'RateInStore' : 'Cancel';
}

/** Opens the store's page for the rating; what it answers goes to the log, any failure is ignored. */
export function openStore(flow: Pick<RateDialogFlow, 'storeReview' | 'log'>): Promise<void> {
  return flow
    .storeReview()
    .then((review) => review.openStore())
    .then((result) => flow.log(`Rate result: ${result}`))
    .catch(() => undefined);
}

/**
 * Shows the rating prompt in the host's variant (none: the simple one) and what follows it: 400 ms
 * after the dialog, the store (not awaited) or the two-second thank-you. An automatic prompt counts
 * as shown before the dialog opens, whatever the answer.
 */
export async function showRateDialog(flow: RateDialogFlow, auto: boolean): Promise<void> {
  if (auto) flow.host.markAutoShown();
  const variant = flow.host.dialogVariant ?? 'simple';
  const result = variant === 'beg' ? await showBegDialog(flow) : await showSimpleDialog(flow);
  if (result === 'Cancel') return;
  await flow.dialogs.clock.delay(AFTER_DIALOG_DELAY_MS);
  if (result === 'RateInStore') {
    void openStore(flow);
    return;
  }
  await UiDialogs.showAutoClosingMessage(
    flow.dialogs,
    flow.texts.text('badRatingMessage', 'Спасибо\nза ваше мнение!'),
    THANKS_DURATION_MS,
  );
}
