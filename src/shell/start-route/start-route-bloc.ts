import { WELCOME_ROUTE } from '@/screens/onboarding/routes';
import { ROOT_ROUTE } from '@/ui_kit';
import type { Emit, StateSource, WaitableSource } from '@/core';
import { Bloc, waitForState } from '@/core';
import type { AppSettingsService, StartRouteCompletion, StartRouteGate, SyncedSettingsRepository } from '@/hydration';
import type { StartRouteEvent, StartRouteState } from './start-route-events';
import {
  StartRouteInitial,
  StartRouteOnboardingCompleted,
  StartRouteReady,
  StartRouteSettingsLoaded,
  StartRouteSignedIn,
  StartRouteStep,
} from './start-route-events';

export interface StartRouteBlocOptions {
  readonly appSettings: Pick<AppSettingsService, 'get' | 'saveReminderDefaults' | 'markInitialized'>;
  readonly syncedSettings: Pick<SyncedSettingsRepository, 'hasWeight'>;
}

/**
 * Decides once per launch where the user goes: straight to the main page (an initialised device),
 * or, after the account module's sign-in flow, to the main page (a device now initialised, or an
 * account that brought a weight, which skips the onboarding) or to the onboarding.
 *
 * The sign-in flow may end before the stored settings have been read. Its result is then kept and
 * applied right after the settings' `login` step, so that the step out of `login` that leads the
 * user on happens whatever the order of the two events.
 */
export class StartRouteBloc extends Bloc<StartRouteEvent, StartRouteState> {
  readonly #options: StartRouteBlocOptions;
  #settingsLoaded = false;
  #signedInEarly = false;

  constructor(options: StartRouteBlocOptions) {
    super(new StartRouteInitial());
    this.#options = options;

    this.on(StartRouteSettingsLoaded, async (event, emit) => {
      this.#settingsLoaded = true;
      const signedIn = this.#signedInEarly;
      this.#signedInEarly = false;
      if (event.isInitialized && !signedIn) {
        emit(new StartRouteReady());
        return;
      }
      emit(new StartRouteStep('login', event.isInitialized));
      if (signedIn) await this.#afterSignIn(emit);
    });

    this.on(StartRouteSignedIn, async (_event, emit) => {
      if (!this.#settingsLoaded) {
        this.#signedInEarly = true;
        return;
      }
      await this.#afterSignIn(emit);
    });

    this.on(StartRouteOnboardingCompleted, async (_event, emit) => {
      await options.appSettings.markInitialized();
      emit(new StartRouteReady());
    });
  }

  async #afterSignIn(emit: Emit<StartRouteState>): Promise<void> {
    const { appSettings, syncedSettings } = this.#options;
    const user = await appSettings.get();
    if (user.isInitialized) {
      emit(new StartRouteStep('settings', true));
      return;
    }
    if (await syncedSettings.hasWeight()) {
      // An account that brought its settings down: store the reminder values and skip the onboarding.
      await appSettings.saveReminderDefaults(user);
      const initialized = await appSettings.markInitialized();
      emit(new StartRouteStep('settings', initialized.isInitialized));
      return;
    }
    emit(new StartRouteStep('settings', false));
  }
}

/** The route the root navigator replaces the account entry page with, or none. */
export type StartRouteTarget = typeof WELCOME_ROUTE | typeof ROOT_ROUTE;

/**
 * What a change of the start route asks of the root navigator: only the step out of `login` leads
 * somewhere, to the main page when the onboarding can be skipped, else to the onboarding.
 */
export function startRouteTarget(previous: StartRouteState, next: StartRouteState): StartRouteTarget | null {
  if (!(previous instanceof StartRouteStep) || previous.step !== 'login') return null;
  if (!(next instanceof StartRouteStep)) return null;
  return next.isInitialized ? ROOT_ROUTE : WELCOME_ROUTE;
}

/** The start route as the domain waits for it: resolves once it is ready, at once when it is. */
export function startRouteGateOf(bloc: WaitableSource<StartRouteState>): StartRouteGate {
  return {
    async whenReady(): Promise<void> {
      await waitForState(bloc, StartRouteReady);
    },
  };
}

/** The start route as the onboarding tells it that it is complete. */
export function startRouteCompletionOf(bloc: Pick<StartRouteBloc, 'add'>): StartRouteCompletion {
  return {
    completeOnboarding(): void {
      bloc.add(new StartRouteOnboardingCompleted());
    },
  };
}

/**
 * Turns the start route's changes into navigation on the root navigator: on the step out of `login`
 * to an initialised device it first completes the start flow, then shows the main page; otherwise
 * it shows the onboarding. Replacing removes the account entry page, so going back does not return
 * to it. Returns the unsubscribe.
 */
export function followStartRoute(
  bloc: StateSource<StartRouteState> & Pick<StartRouteBloc, 'add'>,
  replaceRoute: (name: StartRouteTarget) => void,
): () => void {
  let previous = bloc.state;
  return bloc.subscribe((next) => {
    const target = startRouteTarget(previous, next);
    previous = next;
    if (target === ROOT_ROUTE) bloc.add(new StartRouteOnboardingCompleted());
    if (target !== null) replaceRoute(target);
  });
}
