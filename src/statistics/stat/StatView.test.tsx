/*
 * Tests the view through the real chart, rows and localized texts, with mocks only for its
 * callbacks. A fixed loaded state is rendered in English, and one manual clock drives both the
 * press timer and the chart's frames, so time passes only when a test advances it. The dialog of
 * shares and the start time of a new intake are tested here as well, without the whole screen.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDays, makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { Volume, WaterIntakeWithDrink } from '@/storage';
import { aDrink, anIntake } from '@/storage/testing';
import { SlideController } from '@/ui_kit';
import { clockFrames } from '../chart/frames';
import { LONG_PRESS_MS } from '../chart/use-long-press';
import { DrinkSharesDialog } from '../day-list/DrinkSharesDialog';
import { useStatTexts } from '../stat-texts';
import { BarInfo, BarSectionInfo, StatLoadSuccess, StatPageWindow } from './stat-records';
import { StatView, type StatViewProps } from './StatView';
import { startOfNewIntake } from './StatScreen';

beforeEach(resetLocalization);
afterEach(cleanup);

const day = makeDateTime(2024, 5, 10);
const water = aDrink('water', 0, { name: 'Water' });
const tea = aDrink('tea', 1, { name: 'Tea', hydrationIndex: 80 });
const ml = (v: number) => new Volume(v, 'milliliter');

/**
 * Five columns run from the 10th to the 14th with volumes 0, 100, 200, 300 and 400 ml. The last
 * one is selected and alone has sections. The second intake has no drink, to reach the fallback
 * name.
 */
function loaded(): StatLoadSuccess {
  const bars = [0, 1, 2, 3, 4].map(
    (i) => new BarInfo(ml(i * 100), addDays(day, i), ml(2000), i === 4 ? [new BarSectionInfo(tea, 100)] : null),
  );
  const intake = anIntake(250, addDays(day, 4), { volume: 200 });
  return new StatLoadSuccess({
    bars,
    dayIntakes: [new WaterIntakeWithDrink(intake, tea), new WaterIntakeWithDrink(anIntake(100, addDays(day, 4)), null)],
    defaultVolume: ml(200),
    measureUnit: 'metric',
    date: addDays(day, 4),
    lastIntakeTime: null,
    pageCount: 1,
    window: new StatPageWindow(0, 0),
    currentDrink: water,
    isInternalStatModify: false,
  });
}

/**
 * The texts come from a hook, so they must be read in a component rendered inside the localization
 * provider; `View` below exists for the same reason.
 */
function Shares({ sections }: { readonly sections: readonly BarSectionInfo[] }) {
  return <DrinkSharesDialog sections={sections} texts={useStatTexts()} />;
}

function View(props: Omit<StatViewProps, 'texts'>) {
  return <StatView {...props} texts={useStatTexts()} />;
}

async function show() {
  const clock = new ManualClock(day);
  const props = {
    state: loaded(),
    slideController: new SlideController(),
    screenWidth: 400,
    dark: false,
    clock,
    frames: clockFrames(clock),
    onBarSelected: vi.fn(),
    onBarLongPressed: vi.fn(),
    onPageChanged: vi.fn(),
    onAdd: vi.fn(),
    onEdit: vi.fn(),
    onDelete: vi.fn(),
  };
  render(
    <LocalizationProvider locale="en">
      <View {...props} />
    </LocalizationProvider>,
  );
  // Waiting for the English title makes sure the localized page is there before a test queries it.
  await screen.findByRole('heading', { name: 'History and statistics' });
  return { props, clock };
}

/**
 * A function and not a stored list, so each call reads the columns as they are after the latest
 * render.
 */
const columns = () => within(screen.getByTestId('intake-bar-chart')).getAllByRole('button');

describe('StatView', () => {
  it('shows the page of five days with the selected one, and its intakes; a missing drink reads "..."', async () => {
    await show();
    expect(columns()).toHaveLength(5);
    expect(columns()[4]?.getAttribute('aria-pressed')).toBe('true');
    const rows = screen.getAllByTestId('intake-row');
    // The whole volume comes first and the counted one follows in parentheses: 250 ml of tea
    // counted as 200 ml.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/Tea.*250 ml.*\(.*200 ml\)/),
      expect.stringMatching(/\.\.\..*100 ml/),
    ]);
  });

  it('moves the highlight at once on a tap and reports the bar; a second tap on it reports nothing', async () => {
    const { props } = await show();
    // The mocked callback never changes `state`, so the highlight checked next can only come from
    // the chart itself.
    fireEvent.click(columns()[1] as HTMLElement);
    expect(columns()[1]?.getAttribute('aria-pressed')).toBe('true');
    expect(props.onBarSelected).toHaveBeenCalledTimes(1);
    fireEvent.click(columns()[1] as HTMLElement);
    expect(props.onBarSelected).toHaveBeenCalledTimes(1);
  });

  it('reports a long press after half a second and not the tap that follows; a moving finger cancels it', async () => {
    const { props, clock } = await show();
    const column = columns()[4] as HTMLElement;
    fireEvent.pointerDown(column, { button: 0, pointerId: 1, clientX: 10, clientY: 10 });
    // The finger moves from x 10 to x 40, and 30 px is over the slop of 10, so the timer is
    // cancelled and advancing the full press time reports nothing.
    fireEvent.pointerMove(column, { pointerId: 1, clientX: 40, clientY: 10 });
    await act(() => clock.advance(LONG_PRESS_MS));
    expect(props.onBarLongPressed).not.toHaveBeenCalled();
    fireEvent.pointerDown(column, { button: 0, pointerId: 2, clientX: 10, clientY: 10 });
    await act(() => clock.advance(LONG_PRESS_MS));
    expect(props.onBarLongPressed).toHaveBeenCalledTimes(1);
    // The timer has already fired at this point, so the release cancels nothing and the click must
    // be recognized as the end of the long press.
    fireEvent.pointerUp(column, { pointerId: 2 });
    fireEvent.click(column);
    expect(props.onBarSelected).not.toHaveBeenCalled();
  });

  it('lists a day of one drink at 100 %', async () => {
    render(
      <LocalizationProvider locale="en">
        <Shares sections={[new BarSectionInfo(tea, 99.2)]} />
      </LocalizationProvider>,
    );
    // A share of 99.2 is rounded up, so it reads 100%.
    expect((await screen.findByTestId('drink-shares')).textContent).toBe('Tea100%');
  });
});

describe('the start of a new intake', () => {
  // One case for each branch: no intake takes 15:30 from `now` onto the selected day, an intake at
  // 9:00 today gives `now`, and one at 20:05 on the 10th gives that very time.
  const now = makeDateTime(2024, 5, 14, 15, 30);
  it.each([
    ['an empty day', null, makeDateTime(2024, 5, 10), makeDateTime(2024, 5, 10, 15, 30)],
    ['today with intakes', makeDateTime(2024, 5, 14, 9), makeDateTime(2024, 5, 14), now],
    [
      'an earlier day with intakes',
      makeDateTime(2024, 5, 10, 20, 5),
      makeDateTime(2024, 5, 10),
      makeDateTime(2024, 5, 10, 20, 5),
    ],
  ])('%s', (_name, lastIntakeTime, date, expected) => {
    expect(startOfNewIntake({ lastIntakeTime, date }, now)).toEqual(expected);
  });
});
