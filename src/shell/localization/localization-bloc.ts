import type { Emit } from '@/core';
import { Bloc } from '@/core';
import type { AppRemoteClient, AppSettingsService } from '@/hydration';
import type { AppLocale } from '@/l10n';
import type { PreferredLocales } from '@/platform';
import { appSupportedLocales } from './app-locales';
import type { LocalizationEvent, LocalizationState } from './localization-events';
import {
  LocalizationInitEvent,
  LocalizationInitial,
  LocalizationLoaded,
  LocalizationSetLocaleEvent,
  LocalizationSetSystemLocaleEvent,
} from './localization-events';

export interface LocalizationBlocOptions {
  /** Where the chosen language is kept; none chosen means the platform's. */
  readonly appSettings: Pick<AppSettingsService, 'getSelectedLocale' | 'setSelectedLocale'>;
  /** The backend client, told every language before the interface shows it. */
  readonly remoteClient: Pick<AppRemoteClient, 'setLocale'>;
  /** The platform's preferred languages resolved against the supported locales, read when asked. */
  readonly systemLocale: () => AppLocale;
  readonly supportedLocales?: readonly AppLocale[];
}

/**
 * The interface language: the one the user chose, else the platform's resolved one, which it
 * follows while the application runs. The backend client speaks each language before it is shown.
 * A failed read or write of the choice, or of the client's language, emits nothing.
 */
export class LocalizationBloc extends Bloc<LocalizationEvent, LocalizationState> {
  readonly supportedLocales: readonly AppLocale[];
  readonly #options: LocalizationBlocOptions;

  constructor(options: LocalizationBlocOptions) {
    const supportedLocales = options.supportedLocales ?? appSupportedLocales;
    super(new LocalizationInitial(supportedLocales.slice(0, 1)));
    this.supportedLocales = supportedLocales;
    this.#options = options;

    const followStoredChoice = async (locale: AppLocale, emit: Emit<LocalizationState>): Promise<void> => {
      const stored = await options.appSettings.getSelectedLocale();
      if (stored !== null) await this.#applyLocale(stored, false, emit);
      else await this.#applyLocale(locale, true, emit);
    };
    this.on(LocalizationInitEvent, (event, emit) => followStoredChoice(event.locale, emit));
    this.on(LocalizationSetSystemLocaleEvent, (event, emit) => followStoredChoice(event.locale, emit));
    this.on(LocalizationSetLocaleEvent, async (event, emit) => {
      await options.appSettings.setSelectedLocale(event.isAutomaticLocale ? null : event.locale);
      await this.#applyLocale(event.locale, event.isAutomaticLocale, emit);
    });

    this.add(new LocalizationInitEvent(options.systemLocale()));
  }

  /** The platform's resolved locale now, for the automatic item of the language dialog. */
  get systemLocale(): AppLocale {
    return this.#options.systemLocale();
  }

  async #applyLocale(locale: AppLocale, automatic: boolean, emit: Emit<LocalizationState>): Promise<void> {
    await this.#options.remoteClient.setLocale(locale);
    emit(new LocalizationLoaded(this.supportedLocales, locale, automatic));
  }
}

/**
 * Tells the language logic of every change of the platform's languages, with a fresh resolution;
 * a chosen language stays. Returns the unsubscribe.
 */
export function followPlatformLocales(bloc: LocalizationBloc, platform: PreferredLocales): () => void {
  return platform.onChange(() => {
    if (!bloc.isClosed) bloc.add(new LocalizationSetSystemLocaleEvent(bloc.systemLocale));
  });
}
