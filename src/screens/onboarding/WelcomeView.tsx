import { useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import type { WelcomeState } from '@/hydration';
import { WelcomeInProgress } from '@/hydration';
import type { MeasureUnitType, NotifyFrequency, SexType, WeightType } from '@/storage';
import type { PageController } from '@/ui_kit';
import { assetUrl, PageDots, TintedPageDots, WideButton } from '@/ui_kit';
import styles from './Welcome.module.css';
import type { WelcomeTexts } from './welcome-texts';
import { WelcomeSettingsPage } from './WelcomeSettingsPage';

/** The number of onboarding pages: three slides and the settings page. */
export const WELCOME_PAGE_COUNT = 4;
/** A horizontal drag longer than this moves one page. */
const SWIPE_THRESHOLD_PX = 40;

/** The onboarding's own pictures. */
export const WELCOME_PICTURES = Object.freeze({
  habit: 'assets/illustrations/onboarding/welcome_habit.svg',
  tap: 'assets/illustrations/onboarding/welcome_tap.svg',
  hold: 'assets/illustrations/onboarding/welcome_hold.svg',
  hand: 'assets/illustrations/onboarding/hand.svg',
  handTap: 'assets/illustrations/onboarding/hand_tap.svg',
});

export interface WelcomeSettingsCallbacks {
  readonly onMeasureUnitChanged: (unit: MeasureUnitType) => void;
  readonly onSexChanged: (sex: SexType) => void;
  readonly onWeightTap: (grams: number, weightType: WeightType) => void;
  readonly onRemindingPeriodChanged: (frequency: NotifyFrequency) => void;
}

export interface WelcomeViewProps {
  readonly state: WelcomeState;
  readonly texts: WelcomeTexts;
  /** The page the pager shows (or moves to). */
  readonly page: number;
  /** The pager rests on the last page: the button finishes. */
  readonly isLastPage: boolean;
  readonly dark: boolean;
  /** What the page dots follow. */
  readonly controller: PageController;
  readonly onButton: () => void;
  /** A swipe asks for the page one step forward (+1) or back (−1). */
  readonly onSwipe: (step: 1 | -1) => void;
  /** The pager's move to `page` has ended. */
  readonly onSettled: () => void;
  readonly settings: WelcomeSettingsCallbacks;
}

interface SlideProps {
  readonly title: string;
  readonly content?: string;
  /** The mock-up's fill, 0 to 1. */
  readonly bar?: number;
  readonly picture: string;
  readonly hand?: string;
  readonly dark: boolean;
}

function Slide({ title, content, bar, picture, hand, dark }: SlideProps) {
  return (
    <div className={styles.slideBody}>
      <div className={styles.grow} />
      <h1 className={styles.title}>{title}</h1>
      {content !== undefined && <p className={styles.content}>{content}</p>}
      {bar !== undefined && (
        <div className={styles.bar} aria-hidden="true">
          <div className={styles.barFill} style={{ width: `${bar * 100}%` }} />
        </div>
      )}
      <div className={styles.grow} />
      <div className={styles.illustration}>
        <img className={styles.picture} src={assetUrl(picture)} alt="" />
        {hand !== undefined && !dark && <span className={styles.handShadow} aria-hidden="true" />}
        {hand !== undefined && (
          <span
            className={styles.hand}
            aria-hidden="true"
            style={{
              height: 140,
              backgroundColor: 'currentColor',
              maskImage: `url(${assetUrl(hand)})`,
              maskSize: 'contain',
              maskRepeat: 'no-repeat',
              WebkitMaskImage: `url(${assetUrl(hand)})`,
              WebkitMaskSize: 'contain',
              WebkitMaskRepeat: 'no-repeat',
            }}
          />
        )}
      </div>
      <div className={styles.grow} />
    </div>
  );
}

/** Whether the element is laid out right to left, as its nearest `dir` says. */
function isRightToLeft(element: Element): boolean {
  return element.closest('[dir]')?.getAttribute('dir') === 'rtl';
}

/** The inactive dots in the dark look, whose own dot colour is that of the page. */
const DARK_PAGE_DOT_COLOR = 0xff78ceff;

/** The onboarding: four pages in a pager, their dots, and the button that moves on or finishes. */
export function WelcomeView(props: WelcomeViewProps) {
  const { state, texts, page, dark } = props;
  const dragStart = useRef<number | null>(null);
  // Before the answers are loaded the page is still the page: its main landmark and the first
  // page's heading are there for a screen reader, from the first frame of the slide that brings it.
  if (!(state instanceof WelcomeInProgress)) {
    return (
      <main className={styles.page} data-testid="welcome-empty" aria-busy="true">
        <h1 className={styles.loadingTitle}>{texts.page1Title}</h1>
      </main>
    );
  }

  const onPointerDown = (event: ReactPointerEvent) => {
    dragStart.current = event.clientX;
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const start = dragStart.current;
    dragStart.current = null;
    if (start === null) return;
    const delta = event.clientX - start;
    if (Math.abs(delta) < SWIPE_THRESHOLD_PX) return;
    // The next page lies at the inline end: to the right in a left-to-right language, to the left in
    // a right-to-left one, so a drag toward the inline start moves forward.
    const towardStart = isRightToLeft(event.currentTarget) ? delta > 0 : delta < 0;
    props.onSwipe(towardStart ? 1 : -1);
  };

  return (
    <main className={styles.page}>
      <div className={styles.pagerBox}>
        <div
          className={styles.track}
          data-testid="welcome-track"
          style={{ '--welcome-page': page } as CSSProperties}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (dragStart.current = null)}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) props.onSettled();
          }}
        >
          {[
            <Slide
              key="1"
              title={texts.page1Title}
              content={texts.page1Content}
              picture={WELCOME_PICTURES.habit}
              dark={dark}
            />,
            <Slide
              key="2"
              title={texts.page2Title}
              bar={0.3}
              picture={WELCOME_PICTURES.tap}
              hand={WELCOME_PICTURES.hand}
              dark={dark}
            />,
            <Slide
              key="3"
              title={texts.page3Title}
              bar={1}
              picture={WELCOME_PICTURES.hold}
              hand={WELCOME_PICTURES.handTap}
              dark={dark}
            />,
            <WelcomeSettingsPage
              key="4"
              texts={texts}
              volume={state.volume}
              weight={state.weight}
              measureUnit={state.measureUnit}
              sex={state.sex}
              remindingPeriod={state.remindingPeriod}
              {...props.settings}
            />,
          ].map((child, index) => (
            <div
              key={index}
              className={styles.slide}
              role="group"
              aria-roledescription="page"
              aria-label={`${index + 1} / ${WELCOME_PAGE_COUNT}`}
              aria-hidden={index !== page}
              inert={index !== page}
            >
              {child}
            </div>
          ))}
        </div>
        <div className={styles.dots}>
          {dark ? (
            // The dark look's dot colour is the page's own: its dots take the light look's light blue.
            <TintedPageDots controller={props.controller} count={WELCOME_PAGE_COUNT} color={DARK_PAGE_DOT_COLOR} />
          ) : (
            <PageDots controller={props.controller} count={WELCOME_PAGE_COUNT} />
          )}
        </div>
      </div>
      <div className={styles.buttonGap} />
      <WideButton label={props.isLastPage ? texts.doneLabel : texts.nextLabel} onPressed={props.onButton} />
    </main>
  );
}
