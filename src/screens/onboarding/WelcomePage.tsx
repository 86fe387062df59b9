import { useEffect, useMemo, useState } from 'react';
import { roundHalfAwayFromZero, useBlocListener, useBlocState } from '@/core';
import type { SettingsState, WelcomeBlocOptions, WelcomeState } from '@/hydration';
import {
  MeasureUnitTypeChanged,
  RemindingPeriodChange,
  SexTypeChanged,
  WeightChanged,
  WelcomeBloc,
  WelcomeCompleteButtonPressed,
  WelcomeInitial,
  WelcomeShown,
  WelcomeSuccess,
} from '@/hydration';
import type { StateSource } from '@/core';
import type { WeightType } from '@/storage';
import { ROOT_ROUTE, SimplePageController, useMaybeDialogHost, type PageNavigator } from '@/ui_kit';
import { showWeightSheet } from '@/ui_kit/sheets';
import { welcomeTextsOf, type WelcomeTextSource } from './welcome-texts';
import { isDarkTheme } from './welcome-values';
import { WELCOME_PAGE_COUNT, WelcomeView } from './WelcomeView';

/** What the weight picker is asked: the current weight in grams and the unit it is shown in. */
export interface WelcomeWeightRequest {
  readonly grams: number;
  readonly weightType: WeightType;
}

/** Opens the weight picker; gives the chosen grams, or none when it was dismissed. */
export type WelcomeWeightOpener = (request: WelcomeWeightRequest) => Promise<number | undefined>;

export interface WelcomePageProps {
  /** The application's texts in the interface language. */
  readonly texts: WelcomeTextSource;
  /** The brightness of the current look: the pictures and colours follow it. */
  readonly brightness: 'light' | 'dark';
  /** The navigator the page lies on; none outside a navigator. */
  readonly navigator: Pick<PageNavigator, 'pushAndRemoveAll'> | null;
  /** What the onboarding's logic is made with; it is created with the page and closed with it. */
  readonly welcome: WelcomeBlocOptions;
  /** The settings logic, whose unit the weight sheet follows. */
  readonly settingsBloc: StateSource<SettingsState>;
  /** Opens the weight picker; by default the kit's weight sheet on the nearest navigator. */
  readonly openWeight?: WelcomeWeightOpener;
  /** Called once the onboarding is complete; by default the page replaces every route with "/". */
  readonly onFinished?: () => void;
  /**
   * Gives the navigator's back action a say: the page registers a handler (true: back was dealt
   * with) and gets back its removal. The page uses it to step back through its pager.
   */
  readonly registerBack?: (handler: () => boolean) => () => void;
}

const noState: StateSource<WelcomeState> = { state: new WelcomeInitial(), subscribe: () => () => undefined };

/** The onboarding's logic, created when the page is shown and closed when it goes. */
function useWelcomeBloc(given: WelcomeBlocOptions): WelcomeBloc | null {
  // The options of the first build: a parent that builds them anew does not restart the onboarding.
  const [options] = useState(given);
  const [bloc, setBloc] = useState<WelcomeBloc | null>(null);
  useEffect(() => {
    const created = new WelcomeBloc(options);
    created.add(new WelcomeShown());
    // Made by the effect, not during render, so that every mount (a remount too) owns a fresh
    // component and closes exactly that one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBloc(created);
    return () => {
      setBloc(null);
      void created.close();
    };
  }, [options]);
  return bloc;
}

/**
 * What the button does on a pager position: on the last page (or past it) it finishes, elsewhere
 * it moves to the next page from the nearest one.
 */
export function welcomeButtonAction(page: number): 'complete' | number {
  if (Math.trunc(page) >= WELCOME_PAGE_COUNT - 1) return 'complete';
  return roundHalfAwayFromZero(page) + 1;
}

/** The onboarding page on the route "welcome". */
export function WelcomePage(props: WelcomePageProps) {
  const { texts, brightness, navigator, welcome, settingsBloc, openWeight, onFinished, registerBack } = props;
  const welcomeTexts = useMemo(() => welcomeTextsOf(texts), [texts]);
  const dark = isDarkTheme({ brightness });
  const dialogHost = useMaybeDialogHost();
  const bloc = useWelcomeBloc(welcome);
  const source = bloc ?? noState;
  const state = useBlocState(source);
  const [controller] = useState(() => new SimplePageController(0));
  const [page, setPage] = useState(0);
  const [restingPage, setRestingPage] = useState(0);

  useEffect(() => controller.jumpTo(page), [controller, page]);
  // Without a transition (reduced motion, a hidden page) the move ends at once.
  useEffect(() => {
    if (restingPage === page) return;
    const timer = setTimeout(() => setRestingPage(page), 350);
    return () => clearTimeout(timer);
  }, [page, restingPage]);

  useBlocListener(source, (_previous, next) => {
    if (!(next instanceof WelcomeSuccess)) return;
    if (onFinished) onFinished();
    else void navigator?.pushAndRemoveAll(ROOT_ROUTE);
  });

  const moveTo = (target: number) => setPage(Math.max(0, Math.min(WELCOME_PAGE_COUNT - 1, target)));

  // Back (the browser's too) goes to the previous page of the pager; on the first page it goes on.
  useEffect(
    () =>
      registerBack?.(() => {
        if (page === 0) return false;
        setPage(page - 1);
        return true;
      }),
    [registerBack, page],
  );
  const opener: WelcomeWeightOpener =
    openWeight ??
    (async ({ grams, weightType }) => {
      if (dialogHost === null) return undefined;
      const result = await showWeightSheet(dialogHost.opener, {
        settingsBloc,
        grams,
        weightType,
        showDay: false,
        label: welcomeTexts.weightLabel,
      });
      return result?.value;
    });

  return (
    <WelcomeView
      state={state}
      texts={welcomeTexts}
      page={page}
      isLastPage={restingPage === WELCOME_PAGE_COUNT - 1 && page === restingPage}
      dark={dark}
      controller={controller}
      onSwipe={(step) => moveTo(page + step)}
      onSettled={() => setRestingPage(page)}
      onButton={() => {
        const action = welcomeButtonAction(page);
        if (action === 'complete') bloc?.add(new WelcomeCompleteButtonPressed());
        else moveTo(action);
      }}
      settings={{
        onMeasureUnitChanged: (unit) => bloc?.add(new MeasureUnitTypeChanged(unit)),
        onSexChanged: (sex) => bloc?.add(new SexTypeChanged(sex)),
        onRemindingPeriodChanged: (frequency) => bloc?.add(new RemindingPeriodChange(frequency)),
        onWeightTap: (grams, weightType) => {
          void opener({ grams, weightType }).then((chosen) => {
            if (chosen !== undefined) bloc?.add(new WeightChanged(chosen));
          });
        },
      }}
    />
  );
}
