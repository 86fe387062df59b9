/*
 * Checks the home page as a user or a screen reader meets it: its texts, roles, button names,
 * focus and callbacks. One helper builds the element with fresh mock callbacks, and a second
 * mounts it and hands back the mocks. Tests start from the same default figures and override what
 * they are about. The last ones cover the time before the first figures, when the content is in
 * the DOM but hidden.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/l10n';
import type { HomeFigures } from './home-figures';
import { HomeView, type HomeViewProps } from './HomeView';

let english: AppLocalizations;

beforeAll(async () => {
  english = await AppLocalizations.load('en');
});

// Unmounting also takes a focused title out of the document, so focus falls back to the body and
// the next page starts with focus lost.
afterEach(cleanup);

/**
 * The numbers agree with each other: 500 of 2000 is a progress of 0.25 and 25 percent, and 500 of
 * the 1000 expected is 50 percent. Overrides are not recalculated, so a test that changes the
 * drunk volume must pass matching progress fields too.
 */
const figures = (overrides: Partial<HomeFigures> = {}): HomeFigures => ({
  unit: 'metric',
  volumeType: 'milliliter',
  portion: 250,
  drunk: 500,
  target: 2000,
  expected: 1000,
  tomorrowTarget: 2100,
  progress: 0.25,
  progressPercent: 25,
  expectedPercent: 50,
  ...overrides,
});

/**
 * Returns the element unrendered so that a test can also use it for a rerender. Overrides are
 * spread last and so replace a mock or any other prop; the progress label stays "Water: 25%"
 * whatever the figures say.
 */
function viewOf(overrides: Partial<HomeViewProps> = {}) {
  const callbacks = {
    onQuickAdd: vi.fn(),
    onSheetAdd: vi.fn(),
    onUndo: vi.fn(),
    onSelectDrink: vi.fn(),
    onPortion: vi.fn(),
    onWeather: vi.fn(),
    onActivity: vi.fn(),
  };
  const element = (
    <HomeView
      texts={english}
      figures={figures()}
      animationDisabled={false}
      cheerUp={null}
      currentDrink={{ color: 0xff1ea0e9, icon: 'assets/icons/drop.svg' }}
      surfaceColor={0xffffffff}
      activityIconColor={0xff333333}
      palette={{ blue: 0xff1ea0e9, lightBlue: 0xff78ceff, greyBlue: 0xffb0c4cf, white: 0xffffffff }}
      labels={{
        progress: 'Water: 25%',
        undo: 'Undo',
        add: 'Add',
        currentDrink: 'Drink',
        weather: 'Weather',
        activity: 'Activity',
      }}
      {...callbacks}
      {...overrides}
    />
  );
  return { element, callbacks };
}

function show(overrides: Partial<HomeViewProps> = {}) {
  const { element, callbacks } = viewOf(overrides);
  render(element);
  return callbacks;
}

describe('HomeView', () => {
  it('shows the title, the count over the bar and the portion', () => {
    show();
    expect(screen.getByRole('heading').textContent).toBe('Water');
    expect(screen.getByText('500/')).toBeTruthy();
    expect(screen.getByText('2000')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('500');
    expect(screen.getByRole('button', { name: /250 ml/ })).toBeTruthy();
  });

  // The bar's maximum is the larger of norm and count, here max(2000, 2500) = 2500, so the value
  // stays within its range while the spoken text keeps the real norm.
  it('is the main landmark, with a named progress bar that tells the drunk volume past the norm too', () => {
    show({ figures: figures({ drunk: 2500, progress: 1.25, progressPercent: 125 }) });
    expect(screen.getByRole('main', { name: 'Water' })).toBeTruthy();
    const bar = screen.getByRole('progressbar', { name: 'Water' });
    expect(['aria-valuenow', 'aria-valuemax', 'aria-valuetext'].map((name) => bar.getAttribute(name))).toEqual([
      '2500',
      '2500',
      '2500 ml / 2000 ml',
    ]);
  });

  // The page formats the figures as given and converts nothing, so 500 stays 500 in ounces and
  // only the words differ between rows.
  it.each([
    ['en', 'milliliter', 'Water', '500 ml / 2000 ml'],
    ['ru', 'milliliter', 'Вода', '500 мл / 2000 мл'],
    ['en', 'oz', 'Water', '500 oz / 2000 oz'],
    ['ru', 'oz', 'Вода', '500 унц. / 2000 унц.'],
  ] as const)(
    'in %s with %s the progress bar reads both volumes with their unit',
    async (code, volumeType, name, text) => {
      show({ texts: await AppLocalizations.load(code), figures: figures({ volumeType }) });
      const bar = screen.getByRole('progressbar', { name });
      expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuetext')]).toEqual(['500', text]);
    },
  );

  it('takes keyboard focus on its title when it appears with focus lost, and leaves it where it is otherwise', () => {
    show();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Water' }));
    cleanup();
    // Sits outside the rendered container, so cleanup does not remove it and the test has to.
    const elsewhere = document.body.appendChild(document.createElement('button'));
    elsewhere.focus();
    show();
    expect(document.activeElement).toBe(elsewhere);
    elsewhere.remove();
  });

  it('says which buttons open a sheet', () => {
    show();
    const popups = screen
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-haspopup') === 'dialog')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(popups).toEqual(['Add', '250 ml', 'Weather', 'Activity']);
  });

  it('keeps undo disabled while nothing is drunk; the count shows "0/"', () => {
    // Undo hangs on progress being above 0, not on the drunk volume, so overriding the volume
    // alone would leave the button enabled.
    const callbacks = show({ figures: figures({ drunk: 0, progress: 0, progressPercent: 0, expectedPercent: 0 }) });
    const undo = screen.getByRole('button', { name: 'Undo' });
    expect((undo as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(undo);
    expect(callbacks.onUndo).not.toHaveBeenCalled();
    expect(screen.getByText('0/')).toBeTruthy();
  });

  it.each([
    ['Water: 25%', 'onQuickAdd'],
    ['Undo', 'onUndo'],
    ['Add', 'onSheetAdd'],
    ['Drink', 'onSelectDrink'],
    ['Weather', 'onWeather'],
    ['Activity', 'onActivity'],
  ] as const)('the %s button calls %s', (name, callback) => {
    const callbacks = show();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(callbacks[callback]).toHaveBeenCalledTimes(1);
  });

  it('shows the cheer-up text while it is set and hides the drink until it is loaded', () => {
    show({ cheerUp: '+250 ml! Brilliant!', currentDrink: null });
    expect(screen.getByText('+250 ml! Brilliant!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Drink' })).toBeNull();
  });

  it('builds its page hidden before the first load, and the first figures show it without adding an element', () => {
    const { container, rerender } = render(viewOf({ figures: null }).element);
    expect(screen.getByTestId('home-empty').querySelector('h1')).not.toBeNull();
    // Role queries skip hidden elements while querySelector does not: together the two checks show
    // that the heading exists but is not exposed.
    expect(screen.queryByRole('heading')).toBeNull();
    // The callback does nothing because the records are taken by hand, right after the rerender.
    const observer = new MutationObserver(() => undefined);
    observer.observe(container, { subtree: true, childList: true });
    rerender(viewOf().element);
    // Only the cat's drawing (its pictures and water), whose shapes are the figures' own, may change its elements.
    const picture = container.querySelector('[data-testid="progress-illustration"] > div');
    // Text nodes are dropped, since texts may change with the figures; an element added or removed
    // outside the drawing fails the test.
    const elements = observer
      .takeRecords()
      .filter((record) => picture === null || !picture.contains(record.target))
      .flatMap((record) => [...record.addedNodes, ...record.removedNodes])
      .filter((node) => node.nodeType === Node.ELEMENT_NODE);
    observer.disconnect();
    expect(elements).toEqual([]);
    expect(screen.getByRole('heading').textContent).toBe('Water');
    expect(screen.getByRole('button', { name: /250 ml/ })).toBeTruthy();
  });

  it('is empty before the first load', () => {
    show({ figures: null });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('home-empty')).toBeTruthy();
  });
});
