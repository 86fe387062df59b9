import { Bloc } from '@/core';
import { OPEN_WATER_INTAKE, type IntentChannel, type IntentData, type PlatformInfo } from '@/platform';
import type { HomeWidgetActions } from '@/screens/home';
import {
  HomeWidgetActionIdle,
  HomeWidgetActionInitial,
  HomeWidgetActionsStarted,
  WaterIntakeOpenHandled,
  WaterIntakeOpenPending,
  WaterIntakeOpenRequested,
  type HomeWidgetActionEvent,
  type HomeWidgetActionState,
} from './home-widget-action-events';

export interface HomeWidgetActionBlocOptions {
  readonly intentChannel: IntentChannel;
  readonly platform: PlatformInfo;
}

/**
 * Turns the home-screen widget's "add an intake" intents into one pending request that the main
 * page consumes: the tabs switch to the water tab and the home page opens the add-intake sheet,
 * then reports it handled. Launch intents exist on Android only; elsewhere nothing is listened
 * to and the state stays initial.
 */
export class HomeWidgetActionBloc extends Bloc<HomeWidgetActionEvent, HomeWidgetActionState> {
  readonly #options: HomeWidgetActionBlocOptions;
  #subscription: (() => void) | undefined;
  // A request added by the intent listener and not handled yet: intents that arrive before it
  // has made the state pending are the same request, not a second one.
  #requestQueued = false;

  constructor(options: HomeWidgetActionBlocOptions) {
    super(new HomeWidgetActionInitial());
    this.#options = options;
    this.addCloseable(() => {
      const cancel = this.#subscription;
      this.#subscription = undefined;
      cancel?.();
    });

    this.on(HomeWidgetActionsStarted, (_event, emit) => {
      if (this.state instanceof HomeWidgetActionInitial && this.#options.platform.isAndroid) {
        this.#subscription = this.#options.intentChannel.intents.listen(
          (intent) => this.#onIntent(intent),
          (error) => this.addError(error),
        );
        emit(new HomeWidgetActionIdle());
      }
      // A request that came before this home page started is delivered to it again.
      if (this.state instanceof WaterIntakeOpenPending) this.add(new WaterIntakeOpenRequested());
    });

    this.on(WaterIntakeOpenRequested, (_event, emit) => {
      this.#requestQueued = false;
      // Through idle, so that every request is a fresh arrival of the pending state.
      emit(new HomeWidgetActionIdle());
      emit(new WaterIntakeOpenPending());
    });

    this.on(WaterIntakeOpenHandled, (_event, emit) => {
      emit(new HomeWidgetActionIdle());
    });
  }

  #onIntent(intent: IntentData): void {
    if (intent.action !== OPEN_WATER_INTAKE) return;
    if (this.state instanceof WaterIntakeOpenPending || this.#requestQueued) return;
    this.#requestQueued = true;
    this.add(new WaterIntakeOpenRequested());
  }
}

/** The widget's intents as the home page answers them. */
export function homeWidgetActionsOf(bloc: HomeWidgetActionBloc): HomeWidgetActions {
  return {
    start: () => bloc.add(new HomeWidgetActionsStarted()),
    onOpenIntakePending: (listener) =>
      bloc.subscribe((state) => {
        if (state instanceof WaterIntakeOpenPending) listener();
      }),
    openIntakeHandled: () => bloc.add(new WaterIntakeOpenHandled()),
  };
}
