/*
 * Checks the onboarding view, and the button rule of its page, without the onboarding logic behind
 * them. `renderView` gives the view a fixed state and callbacks that write their name and
 * arguments to a list, which the tests compare after clicks and drags. Nothing feeds a callback
 * back into the props, so the page and the answers stay as first rendered.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WelcomeInitial, WelcomeInProgress, weightInUnit } from '@/hydration';
import type { MeasureUnitType, NotifyFrequency } from '@/storage';
import { Volume } from '@/storage';
import { SimplePageController } from '@/ui_kit';
import type { WelcomeTexts } from './welcome-texts';
import { formatWeight } from './welcome-values';
import { welcomeButtonAction } from './WelcomePage';
import type { WelcomeViewProps } from './WelcomeView';
import { WelcomeView } from './WelcomeView';

// The tests share one document; a view left mounted would give the next test's `getByRole` two
// matches, which throws.
afterEach(cleanup);

/**
 * `format` drops the key and the default text and joins value and unit. The value must arrive as
 * text already, since `String(60)` could not give the expected "60.0 kg".
 */
const plainTexts = {
  text: (key: string) => (key === 'lb' ? 'lb' : 'kg'),
  format: (_key: string, _russian: string, value: unknown, unit: unknown) => `${String(value)} ${String(unit)}`,
};

/**
 * The item arrays line up by position with the choice lists: "never" is the eighth text here, so
 * picking it must report the value at index 7.
 */
const texts: WelcomeTexts = {
  nextLabel: 'Continue',
  doneLabel: 'Ready',
  page1Title: 'Drinking water is a healthy habit',
  page1Content: 'that we help you develop',
  page2Title: 'Add water with one touch',
  page3Title: 'Hold to change volume',
  page4Title: 'How much to drink?',
  page4Content: 'Indicate your weight and sex to find out',
  unitsLabel: 'Units',
  unitItems: ['kg/ml', 'lb/oz'],
  remindingLabel: 'Reminders',
  frequencyItems: ['10', '30', '60', '90', '120', '150', '180', 'never'],
  weightLabel: 'Weight',
  sexLabel: 'Biological sex',
  sexItems: ['Male', 'Female'],
  nothingSelected: '-',
  weightText: (grams, type) => formatWeight(plainTexts, weightInUnit(grams, type), type),
  // Adds no rounding, so the expected "71 oz" relies on `valueIn` giving a whole number: 2100 ml
  // is about 71.01 US fluid ounces.
  volumeText: (volume, unit) => `${volume.valueIn(unit)} ${unit === 'metric' ? 'ml' : 'oz'}`,
};

/**
 * The defaults are 60,000 g, shown as 60.0 kg, and hourly reminders, whose item text is "60".
 */
function progress(unit: MeasureUnitType = 'metric', frequency: NotifyFrequency = 'everyHour') {
  return new WelcomeInProgress(unit, 'man', 60_000, frequency, new Volume(2100, 'milliliter'));
}

/**
 * Starts on the settings page, index 3. Overrides replace whole props, so a given `settings` must
 * carry all its callbacks. The returned array keeps filling as events fire.
 */
function renderView(overrides: Partial<WelcomeViewProps> = {}) {
  const calls: string[] = [];
  const props: WelcomeViewProps = {
    state: progress(),
    texts,
    page: 3,
    isLastPage: true,
    dark: false,
    controller: new SimplePageController(3),
    onButton: () => calls.push('button'),
    onSwipe: (step) => calls.push(`swipe ${step}`),
    onSettled: () => calls.push('settled'),
    settings: {
      onMeasureUnitChanged: (unit) => calls.push(`unit ${unit}`),
      onSexChanged: (sex) => calls.push(`sex ${sex}`),
      onWeightTap: (grams, type) => calls.push(`weight ${grams} ${type}`),
      onRemindingPeriodChanged: (frequency) => calls.push(`reminders ${frequency}`),
    },
    ...overrides,
  };
  render(<WelcomeView {...props} />);
  return calls;
}

describe('WelcomeView', () => {
  it('shows no control before the answers are loaded, only the page and its heading', () => {
    renderView({ state: new WelcomeInitial() });
    expect(screen.getByTestId('welcome-empty')).toBeTruthy();
    expect(screen.getByRole('main')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [0, false, 'Continue'],
    [2, false, 'Continue'],
    [3, true, 'Ready'],
  ])('on page %i (resting on the last: %s) the button reads %s', (page, last, label) => {
    const calls = renderView({ page, isLastPage: last });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(calls).toEqual(['button']);
  });

  it.each([
    // The light look's dots come from the theme's dot style; the dark look's own dot colour is the
    // page's (0xFF404246), so its dots take the light blue.
    [false, 'var(--app-page-dot-color, #78ceffff)'],
    [true, '#78ceffff'],
  ])('draws the inactive page dots apart from the page (dark: %s)', (dark, inactive) => {
    renderView({ dark });
    const dots = [...document.querySelectorAll<HTMLElement>('[data-active="false"] > span')];
    // Comparing sets demands one shared colour, and also fails when no dot is found, as an empty
    // set differs from a set of one.
    expect(new Set(dots.map((dot) => dot.style.backgroundColor))).toEqual(new Set([inactive]));
  });

  it('shows the metric answers and the daily volume', () => {
    renderView();
    // Role queries skip `aria-hidden` content, so this row is found only because its page is the
    // current one.
    const weight = screen.getByRole('group', { name: 'Weight' });
    expect(within(weight).getByRole('button', { name: 'Weight: 60.0 kg' })).toBeTruthy();
    expect(screen.getByText('2100 ml')).toBeTruthy();
  });

  it('in pounds shows the weight with one decimal and the volume in ounces', () => {
    const calls = renderView({ state: progress('pound') });
    fireEvent.click(screen.getByRole('button', { name: 'Weight: 132.2 lb' }));
    expect(screen.getByText('71 oz')).toBeTruthy();
    // Only the display is in pounds; the callback still gets grams.
    expect(calls).toEqual(['weight 60000 lb']);
  });

  it('sends the picked reminder frequency by its position in the list', () => {
    const calls = renderView();
    const reminders = screen.getByRole('group', { name: 'Reminders' });
    fireEvent.click(within(reminders).getByRole('button', { name: /60/ }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'never' }));
    // This "never" is the stored value, found through the index of the item with that text.
    expect(calls).toEqual(['reminders never']);
  });

  it('a tap anywhere on a settings row works its control, and a tap inside its open menu only the menu', () => {
    const calls = renderView();
    // Clicks the label, not the button; the exact list below also shows that forwarding calls
    // `onWeightTap` just once.
    fireEvent.click(within(screen.getByRole('group', { name: 'Weight' })).getByText('Weight'));
    expect(calls).toEqual(['weight 60000 metric']);
    const reminders = screen.getByRole('group', { name: 'Reminders' });
    fireEvent.click(within(reminders).getByText('Reminders'));
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'never' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(calls).toEqual(['weight 60000 metric', 'reminders never']);
  });

  it('a current value outside the choice list shows "-"', () => {
    // The cast brings in a value that no list entry matches.
    renderView({ state: progress('metric', 'unknown' as NotifyFrequency) });
    const reminders = screen.getByRole('group', { name: 'Reminders' });
    expect(within(reminders).getByRole('button').textContent).toContain('-');
  });

  it.each([
    ['ltr', ['swipe 1', 'swipe -1']],
    ['rtl', ['swipe -1', 'swipe 1']],
  ])(
    'in %s a swipe toward the inline start asks for the next page, toward the end for the one before',
    (dir, wanted) => {
      document.documentElement.setAttribute('dir', dir);
      try {
        const calls = renderView({ page: 1, isLastPage: false });
        // The pointer handlers sit on the track, the parent of the page wrappers; "2 / 4" is the
        // wrapper of page index 1.
        const track = screen.getByRole('group', { name: '2 / 4' }).parentElement as HTMLElement;
        // Three drags follow: -100 px and +120 px pass the 40 px threshold and give one step each,
        // +10 px gives none. Right to left flips the sign of the steps.
        fireEvent.pointerDown(track, { clientX: 200 });
        fireEvent.pointerUp(track, { clientX: 100 });
        fireEvent.pointerDown(track, { clientX: 100 });
        fireEvent.pointerUp(track, { clientX: 220 });
        fireEvent.pointerDown(track, { clientX: 100 });
        fireEvent.pointerUp(track, { clientX: 110 });
        expect(calls).toEqual(wanted);
      } finally {
        // `cleanup` does not reset the root element, so a leftover "rtl" would reach later tests.
        document.documentElement.removeAttribute('dir');
      }
    },
  );
});

describe('welcomeButtonAction', () => {
  // Finishing goes by the whole part, moving on by the nearest page: 1.6 rounds to 2 and gives 3,
  // 2.4 also gives 3, and 3.2 truncates to 3, the last index.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [1.6, 3],
    [2.4, 3],
    [3, 'complete'],
    [3.2, 'complete'],
  ])('on position %d: %s', (page, action) => {
    expect(welcomeButtonAction(page)).toBe(action);
  });
});
