import { ACCOUNT_ROUTES } from '@/account/routes';
import type { PresetChoiceBlocOptions } from '@/hydration';
import type { AppLocalizations } from '@/l10n';
import type { Clipboard, InstallationTokenChannel } from '@/platform';
import { PageScaffold, SectionTitle, UiDialogs, useDialogContext, WideButton, type PageNavigator } from '@/ui_kit';
import type { VolumeSheetScope } from '@/ui_kit/sheets';
import { SELECT_DRINK_ROUTE } from '../drink-choice/routes';
import { WELCOME_ROUTE } from '../onboarding/routes';
import styles from './Demo.module.css';
import { UI_KIT_DEMO_ROUTE } from './routes';

// The sheets load on the first tap that opens one.
const loadSheets = () => import('@/ui_kit/sheets');

/** The text the token dialog shows when the platform gives no installation token. */
export const NO_INSTALLATION_TOKEN = 'Не удалось получить установочный токен';

const SAMPLE_GRAMS = 33950;
const SAMPLE_VOLUME = 33950;

export interface DemoPageProps {
  /** The backend's API address in use. */
  readonly apiUrl: string;
  /** Forces a test crash through the crash reporting. */
  readonly onCrash: () => void;
  readonly installationToken: Pick<InstallationTokenChannel, 'getInstallationAuthToken'>;
  readonly clipboard: Clipboard;
  /** Where a copy the platform refused is reported. */
  readonly onCopyFailed: (error: unknown) => void;
  /** The logic components the sheets open with. */
  readonly sheets: { readonly volume: VolumeSheetScope; readonly presets: PresetChoiceBlocOptions };
  readonly texts: { readonly messages: AppLocalizations };
  readonly navigator: Pick<PageNavigator, 'push'>;
  readonly rootNavigator: Pick<PageNavigator, 'push'>;
}

/**
 * The page for developers and testers (the demo tab): the API address and buttons that open the
 * application's sheets, pages and dialogs directly; their answers are dropped. The installation
 * token is shown only in its dialog, and "copy" writes only a token that exists.
 */
export function DemoPage(props: DemoPageProps) {
  const { navigator, rootNavigator, sheets, texts } = props;
  const dialogs = useDialogContext();
  const opener = dialogs.opener;
  const weight = async (lb: boolean) => {
    const { showWeightSheet } = await loadSheets();
    await showWeightSheet(opener, {
      settingsBloc: sheets.presets.settingsBloc,
      showDay: !lb,
      weightType: lb ? 'lb' : 'metric',
      grams: SAMPLE_GRAMS,
    });
  };
  const volume = async (oz: boolean) => {
    const { showVolumeSheet } = await loadSheets();
    await showVolumeSheet(opener, sheets.volume, oz ? 'oz' : 'milliliter', SAMPLE_VOLUME, { showType: 'showCalendar' });
  };
  const activity = async () => {
    const { showActivitySheet } = await loadSheets();
    await showActivitySheet(opener, sheets.presets, false, 'no');
  };
  const weather = async () => {
    const { showWeatherSheet } = await loadSheets();
    await showWeatherSheet(opener, sheets.presets, false, 'hot');
  };
  const token = async () => {
    const value = await props.installationToken.getInstallationAuthToken();
    const confirmed = await UiDialogs.showConfirm(dialogs, value ?? NO_INSTALLATION_TOKEN, { okText: 'copy' });
    if (!confirmed || value === null) return;
    try {
      await props.clipboard.writeText(value);
    } catch (error) {
      props.onCopyFailed(error);
    }
  };
  const ignore = (task: () => Promise<unknown>) => () => void task().catch(() => undefined);

  return (
    <PageScaffold title="Demo">
      <div className={styles.column}>
        <p className={styles.apiUrl}>{`API URL: ${props.apiUrl}`}</p>
        <WideButton label="Crash" onPressed={props.onCrash} />
        <WideButton label="Компоненты" onPressed={ignore(() => navigator.push(UI_KIT_DEMO_ROUTE))} />
        <WideButton label="Приветственный экран" onPressed={ignore(() => navigator.push(WELCOME_ROUTE))} />
        <div className={styles.row}>
          <WideButton label="Ввести вес КГ" onPressed={ignore(() => weight(false))} />
          <WideButton label="Ввести вес Lb" onPressed={ignore(() => weight(true))} />
        </div>
        <div className={styles.row}>
          <WideButton label="Ввести объем МЛ" onPressed={ignore(() => volume(false))} />
          <WideButton label="Ввести объем Oz" onPressed={ignore(() => volume(true))} />
        </div>
        <div className={styles.row}>
          <WideButton label="Физическая активность" onPressed={ignore(activity)} />
          <WideButton label="Погода" onPressed={ignore(weather)} />
        </div>
      </div>
      <SectionTitle title={texts.messages.text('profileTitle', 'Профиль').toUpperCase()} />
      <div className={styles.column}>
        {/* The profile page comes with the account pages; both buttons open what "/profile" shows. */}
        <WideButton label="Внешний вход" onPressed={ignore(() => navigator.push(ACCOUNT_ROUTES.profile))} />
        <WideButton label="Обычный вход" onPressed={ignore(() => rootNavigator.push(ACCOUNT_ROUTES.profile))} />
        <WideButton label="Выбор напитка" onPressed={ignore(() => navigator.push(SELECT_DRINK_ROUTE))} />
        <WideButton label="Получить установочный токен" onPressed={ignore(token)} />
      </div>
    </PageScaffold>
  );
}
