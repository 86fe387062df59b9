import { Activity, useEffect, useId, useRef, type ReactElement } from 'react';
import type { AppLocalizations } from '@/l10n';
import { CircleIconButton, focusQuietly, IconLabelButton, preloadTintedIcons } from '@/ui_kit';
import { CheerText } from './CheerText';
import { formatVolume } from './format-volume';
import type { HomeFigures } from './home-figures';
import { ProgressIllustration } from './ProgressIllustration';
import type { HomePalette } from './shell-ports';
import styles from './HomeView.module.css';
import { HomeProgressBar } from './HomeProgressBar';

/** The accessible names of the page's icon-only controls, in the interface language. */
export interface HomeControlLabels {
  /** Today's progress for the cat button, e.g. "Water: 40%". */
  readonly progress: string;
  readonly undo: string;
  readonly add: string;
  readonly currentDrink: string;
  readonly weather: string;
  readonly activity: string;
}

/** The current drink's look: a circle in its colour holding its icon. */
export interface HomeDrinkBadge {
  readonly color: number;
  readonly icon: string;
}

export interface HomeViewProps {
  readonly texts: AppLocalizations;
  /** Today's figures; none until the first load, and the page is then empty. */
  readonly figures: HomeFigures | null;
  readonly animationDisabled: boolean;
  /** The floating cheer-up text after an add on this page, or none. */
  readonly cheerUp: string | null;
  /** Counts the adds on this page: a new count runs the cheer-up text's rise again. */
  readonly cheerUpRun?: number;
  /** Shown only while the current drink is loaded. */
  readonly currentDrink: HomeDrinkBadge | null;
  /** The light-surface colour of the theme, behind the portion, weather and activity buttons. */
  readonly surfaceColor: number;
  /** The activity icon's tint: white in the dark theme, dark grey in the light one. */
  readonly activityIconColor: number;
  /** The fixed colours of the application's look: the buttons' blue, its splash, disabled grey and white. */
  readonly palette: HomePalette;
  /** The portion button's icon colour; the palette's blue when not given. */
  readonly accentTextColor?: number;
  /** The weather button's sun; the design's yellow when not given. */
  readonly weatherIconColor?: number;
  readonly labels: HomeControlLabels;
  readonly onQuickAdd: () => void;
  readonly onSheetAdd: () => void;
  readonly onUndo: () => void;
  readonly onSelectDrink: () => void;
  readonly onPortion: () => void;
  readonly onWeather: () => void;
  readonly onActivity: () => void;
}

// The icons of the page's buttons, besides the current drink's.
const UNDO_ICON = 'assets/icons/refresh.svg';
const ADD_ICON = 'assets/icons/add.svg';
const PORTION_ICON = 'assets/icons/appIcon.svg';
const WEATHER_ICON = 'assets/icons/sunHot.svg';
const ACTIVITY_ICON = 'assets/icons/fitness.svg';
const BUTTON_ICONS = [UNDO_ICON, ADD_ICON, PORTION_ICON, WEATHER_ICON, ACTIVITY_ICON];

/**
 * What the page is built from before its first figures: the tree stands, hidden, so that the first
 * figures only change its values in place instead of mounting the whole page.
 */
const STAND_IN_FIGURES: HomeFigures = Object.freeze({
  unit: 'metric',
  volumeType: 'milliliter',
  portion: 0,
  drunk: 0,
  target: 0,
  expected: 0,
  tomorrowTarget: 0,
  progress: 0,
  progressPercent: 0,
  expectedPercent: 0,
});

/**
 * The home page drawn from plain values; the controls that open sheets call back. Until the first
 * figures the page is an empty box; its content is built meanwhile, hidden (no effect of it runs
 * and nothing of it shows, is focused or read out), and shown with the figures in one commit.
 */
export function HomeView(props: HomeViewProps): ReactElement {
  const { texts, figures, labels } = props;
  const titleId = useId();
  const heading = useRef<HTMLHeadingElement>(null);
  const shown = figures !== null;
  // Shown with keyboard focus lost (the onboarding that led here is gone), the page takes it on its
  // title, with a ring only for a user who moves by keyboard.
  useEffect(() => {
    const title = heading.current;
    if (!shown || title === null || title.ownerDocument.activeElement !== title.ownerDocument.body) return;
    focusQuietly(title);
  }, [shown]);
  // While the page waits for its figures, its buttons' icons load, not in the frame that shows them.
  const drinkIcon = props.currentDrink?.icon;
  useEffect(() => {
    if (!shown) preloadTintedIcons(drinkIcon === undefined ? BUTTON_ICONS : [...BUTTON_ICONS, drinkIcon]);
  }, [shown, drinkIcon]);
  const { blue: accent, lightBlue: splash, greyBlue: disabled, white } = props.palette;
  const drawn = figures ?? STAND_IN_FIGURES;
  const title = texts.text('homeScreenWaterLabel', 'Вода');
  return (
    <main className={styles.page} {...(shown ? { 'aria-labelledby': titleId } : { 'data-testid': 'home-empty' })}>
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <h1 ref={heading} id={titleId} className={styles.title} tabIndex={-1}>
          {title}
        </h1>
        <HomeProgressBar
          texts={texts}
          drunk={drawn.drunk}
          norm={drawn.target}
          progress={drawn.progress}
          volumeType={drawn.volumeType}
          label={title}
        />
        <div className={styles.space} />
        <div className={styles.catArea}>
          <ProgressIllustration
            progressPercent={drawn.progressPercent}
            expectedPercent={drawn.expectedPercent}
            animationDisabled={props.animationDisabled}
            label={labels.progress}
            onTap={props.onQuickAdd}
            onLongPress={props.onSheetAdd}
          />
          <CheerText text={props.cheerUp} run={props.cheerUpRun ?? 0} />
        </div>
        <div className={styles.row}>
          <CircleIconButton
            label={labels.undo}
            iconAsset={UNDO_ICON}
            iconSize={25}
            iconColor={white}
            fillColor={accent}
            splashColor={splash}
            disabledFillColor={disabled}
            diameter={50}
            {...(drawn.progress > 0 ? { onPressed: props.onUndo } : {})}
          />
          <CircleIconButton
            label={labels.add}
            iconAsset={ADD_ICON}
            iconSize={25}
            iconColor={white}
            fillColor={accent}
            splashColor={splash}
            disabledFillColor={disabled}
            diameter={50}
            onPressed={props.onSheetAdd}
            hasPopup="dialog"
          />
          <div className={styles.grow} />
          {props.currentDrink !== null && (
            <CircleIconButton
              label={labels.currentDrink}
              iconAsset={props.currentDrink.icon}
              iconSize={26}
              iconColor={white}
              fillColor={props.currentDrink.color}
              diameter={50}
              onPressed={props.onSelectDrink}
            />
          )}
        </div>
        <div className={styles.space} />
        <div className={styles.row}>
          <IconLabelButton
            label={formatVolume(texts, drawn.portion, drawn.volumeType)}
            icon={PORTION_ICON}
            iconColor={props.accentTextColor ?? accent}
            labelStyle={{ fontSize: 24, color: 'var(--app-accent-text-color, #1ea0e9)' }}
            backgroundColor={props.surfaceColor}
            onPressed={props.onPortion}
            hasPopup="dialog"
          />
          <div className={styles.grow} />
          <CircleIconButton
            label={labels.weather}
            iconAsset={WEATHER_ICON}
            iconSize={25}
            iconColor={props.weatherIconColor ?? 0xfffdd736}
            fillColor={props.surfaceColor}
            splashColor={splash}
            disabledFillColor={disabled}
            diameter={40}
            onPressed={props.onWeather}
            hasPopup="dialog"
          />
          <CircleIconButton
            label={labels.activity}
            iconAsset={ACTIVITY_ICON}
            iconSize={25}
            iconColor={props.activityIconColor}
            fillColor={props.surfaceColor}
            splashColor={splash}
            disabledFillColor={disabled}
            diameter={40}
            onPressed={props.onActivity}
            hasPopup="dialog"
          />
        </div>
      </Activity>
    </main>
  );
}
