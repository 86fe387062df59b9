/*
 * Works through a page of dialogs, sheets and a value wheel as a user would, once per look and
 * then in Arabic and Greek. The usual path is `openPage`, then `openDialog`, which returns the
 * opening button and the dialog, then some keys or touches, then `expectClosed`, which compares
 * the page's result text and the focus. Errors thrown in the page are gathered in an array from
 * before loading and must be none at the end of a test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import arTexts from '../src/l10n/catalogs/ui_kit/messages_ar';
import elTexts from '../src/l10n/catalogs/ui_kit/messages_el';

// The kit's dialogs and sheets inside the root navigator, in the light and the dark look and laid
// out right to left: each one is driven by touch and by keys, named for assistive technology, takes
// focus when it opens and gives it back to its button when it closes.

interface Look {
  readonly name: string;
  /**
   * Added to the page's address as it stands. The two fields below are the computed styles
   * expected in return, so a query that the page ignores fails in `openPage`.
   */
  readonly query: string;
  readonly colorScheme: 'light' | 'dark';
  readonly direction: 'ltr' | 'rtl';
}

const looks: readonly Look[] = [
  { name: 'light', query: '?theme=light', colorScheme: 'light', direction: 'ltr' },
  { name: 'dark', query: '?theme=dark', colorScheme: 'dark', direction: 'ltr' },
  { name: 'right-to-left', query: '?theme=light&dir=rtl', colorScheme: 'light', direction: 'rtl' },
];

/**
 * The page writes the outcome here as a key and an answer, such as "confirm: true" or "volume:
 * dismissed". The value wheel reports here too, without any dialog.
 */
const result = (page: Page) => page.getByTestId('result');

/**
 * Adds messages to the caller's own array, so the caller must later check the same array it passed
 * in. The listener is set before the page loads, which lets it catch errors thrown during
 * start-up.
 */
async function openPage(page: Page, look: Look, errors: string[]): Promise<void> {
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/tests/browser/ui-kit.html${look.query}`);
  await expect(page.getByRole('heading', { name: 'UI kit', level: 1 })).toBeVisible();
  // Collects the styles in one call inside the page. An undefined custom property reads as an
  // empty text, so `variables` is true only if the header colour is defined; a page without `main`
  // gives a null direction and fails the comparison.
  const styles = await page.evaluate(() => {
    const main = document.querySelector('main');
    return {
      colorScheme: getComputedStyle(document.documentElement).colorScheme,
      direction: main === null ? null : getComputedStyle(main).direction,
      variables: getComputedStyle(document.documentElement).getPropertyValue('--app-header-color') !== '',
    };
  });
  expect(styles).toEqual({ colorScheme: look.colorScheme, direction: look.direction, variables: true });
}

/** Taps the button and checks that the dialog it opens has its role, its name and the focus. */
async function openDialog(page: Page, button: string, name: string): Promise<{ opener: Locator; dialog: Locator }> {
  const opener = page.getByRole('button', { name: button, exact: true });
  // `tap` sends touch events and needs a browser context with touch enabled.
  await opener.tap();
  // The calendar is a dialog element of its own inside the navigator's panel; the outer one counts.
  const dialog = page.getByRole('dialog', { name, exact: true }).first();
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleName(name);
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  // Polled because focus may arrive a moment after the dialog becomes visible. `contains` also
  // holds for the element itself, so focus on the dialog as well as on a control inside it passes.
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  return { opener, dialog };
}

/** The overlay has gone and the focus is back on the button that opened it. */
async function expectClosed(page: Page, opener: Locator, text: string | RegExp): Promise<void> {
  // Counts every dialog on the page, so an inner one, like the calendar's, must be gone too. A
  // string must match the whole result text, while a pattern may leave part of it open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(result(page)).toHaveText(text);
  await expect(opener).toBeFocused();
}

/** Keyboard focus stays inside the dialog however often Tab is pressed. */
async function expectFocusTrapped(page: Page, dialog: Locator, presses: number): Promise<void> {
  // Checks after each press, without retrying. To show that focus wraps round, `presses` must
  // exceed the number of stops: the confirm dialog has two buttons and is given three.
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
}

/** A finger drag from the middle of the element straight down by `distance` pixels. */
async function touchDragDown(page: Page, element: Locator, distance: number): Promise<void> {
  // The box is null when the element is not visible. A negative `distance` drags upwards, as the
  // value wheel's test does with -60.
  const box = await element.boundingBox();
  if (box === null) throw new Error('The element to drag is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium-based
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  // The gesture carries its own times (in seconds): ten moves 16 ms apart, then the finger rests 300 ms
  // before it lifts, so the browser sees no speed at the lift and starts no fling that would swallow the
  // next tap. The times lie just behind the real clock, so the rest costs no real waiting.
  const start = Date.now() / 1000 - 1;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: start });
  for (let step = 1; step <= 10; step += 1) {
    // Each move names the finger's full position, not a step from the last one. A distance of 400
    // puts the moves at 40, 80 and so on up to 400 pixels below the start; -60 goes up by 6 pixels
    // a move.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
      timestamp: start + step * 0.016,
    });
  }
  // No touch points are listed because no finger is left on the screen. The last move is at 0.16
  // s, so 0.46 s leaves the rest of 300 ms.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + 0.46 });
  await cdp.detach();
}

/** Drags the sheet down by its grip; it is dismissed. */
async function dismissByDrag(page: Page, sheet: Locator): Promise<void> {
  // Only performs the drag, starting at the grip; the caller confirms the dismissal with
  // `expectClosed`.
  await touchDragDown(page, sheet.locator('[data-sheet-handle]'), 400);
}

for (const look of looks) {
  test.describe(`${look.name} look`, () => {
    let errors: string[] = [];
    test.beforeEach(async ({ page }) => {
      // A new array for each test, made before `openPage` hands it to the listener. If the array
      // were shared, an error from one test would also fail those after it.
      errors = [];
      await openPage(page, look, errors);
    });
    test.afterEach(() => expect(errors).toEqual([]));

    test('the confirm dialog answers OK by a tap and Cancel by Escape, keeping focus inside', async ({ page }) => {
      const { opener, dialog } = await openDialog(page, 'Confirm dialog', 'Confirm');
      await expect(dialog).toContainText('Delete the entry?');
      await expectFocusTrapped(page, dialog, 3);
      await dialog.getByRole('button', { name: 'OK' }).tap();
      await expectClosed(page, opener, 'confirm: true');

      // The returned pair is not needed: a locator is looked up again at each use, so `opener`
      // still finds the same button.
      await openDialog(page, 'Confirm dialog', 'Confirm');
      await page.keyboard.press('Escape');
      await expectClosed(page, opener, 'confirm: false');
    });

    test('the message closes on a tap on it and on Escape', async ({ page }) => {
      const { opener, dialog } = await openDialog(page, 'Message dialog', 'Notice');
      await expect(dialog).toHaveAccessibleDescription('Saved on this device');
      await dialog.getByText('Saved on this device').tap();
      await expectClosed(page, opener, 'message: closed');

      await openDialog(page, 'Message dialog', 'Notice');
      await page.keyboard.press('Escape');
      await expectClosed(page, opener, 'message: closed');
    });

    test('the time picker turns its wheels by keys and closes by OK and Cancel', async ({ page }) => {
      let { opener, dialog } = await openDialog(page, 'Time picker', 'Intake time');
      const hour = dialog.getByRole('spinbutton', { name: 'hour' });
      const minute = dialog.getByRole('spinbutton', { name: 'minute' });
      await expect(hour).toHaveAttribute('aria-valuenow', '8');
      await expect(minute).toHaveAttribute('aria-valuenow', '30');
      // The snapshot also fixes the order of the parts: heading, hour, minute, Cancel, OK.
      await expect(dialog).toMatchAriaSnapshot(`
        - region "Intake time":
          - heading "Intake time" [level=2]
          - spinbutton "hour"
          - spinbutton "minute"
          - button "Cancel"
          - button "OK"
      `);
      // The first Tab must land on the hour, so focus on opening sits before the wheels and not on
      // one of them.
      await page.keyboard.press('Tab');
      await expect(hour).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(hour).toHaveAttribute('aria-valuenow', '9');
      await page.keyboard.press('Tab');
      await expect(minute).toBeFocused();
      // Up raises and down lowers by one: 8 becomes 9 and 30 becomes 29, which the result shows
      // padded as 09:29.
      await page.keyboard.press('ArrowDown');
      await expect(minute).toHaveAttribute('aria-valuenow', '29');
      await dialog.getByRole('button', { name: 'OK' }).focus();
      await page.keyboard.press('Enter');
      await expectClosed(page, opener, 'time: 09:29');

      // The parentheses are required, since a statement that starts with a brace would be read as
      // a block.
      ({ opener, dialog } = await openDialog(page, 'Time picker', 'Intake time'));
      await dialog.getByRole('button', { name: 'Cancel' }).tap();
      await expectClosed(page, opener, 'time: dismissed');
    });

    test('the month calendar gives the tapped day after OK and nothing after Escape', async ({ page }) => {
      let { opener, dialog } = await openDialog(page, 'Calendar', 'Pick a day');
      await expect(dialog.getByRole('grid', { name: 'May 2026' })).toBeVisible();
      // A tap on a day only marks it and leaves the dialog open; the date is reported after OK.
      await dialog.getByRole('button', { name: 'May 20, 2026' }).tap();
      await expect(dialog.getByRole('gridcell', { name: 'May 20, 2026' })).toHaveAttribute('aria-selected', 'true');
      await dialog.getByRole('button', { name: 'OK' }).tap();
      await expectClosed(page, opener, 'calendar: 2026-05-20');

      ({ opener, dialog } = await openDialog(page, 'Calendar', 'Pick a day'));
      // Turning to another month is not a choice, so Escape afterwards still reports a dismissal.
      await dialog.getByRole('button', { name: 'June 2026' }).tap();
      await expect(dialog.getByRole('grid', { name: 'June 2026' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expectClosed(page, opener, 'calendar: dismissed');
    });

    test('the value wheel shows and reports its value as keys and a finger turn it', async ({ page }) => {
      const wheel = page.getByRole('spinbutton', { name: 'Portion' });
      await expect(wheel).toHaveAttribute('aria-valuenow', '30');
      await wheel.focus();
      // The wheel moves in tens from 30 to 40 and reports at once, with no OK to press. End gives
      // 90 and Home gives 0.
      await page.keyboard.press('ArrowUp');
      await expect(wheel).toHaveAttribute('aria-valuenow', '40');
      await expect(result(page)).toHaveText('wheel: 40');
      await page.keyboard.press('End');
      await expect(wheel).toHaveAttribute('aria-valuenow', '90');
      await expect(result(page)).toHaveText('wheel: 90');
      // A finger pushes the wheel up by about one item: it settles on the one before the last.
      await page.keyboard.press('Home');
      await expect(wheel).toHaveAttribute('aria-valuenow', '0');
      // Home has set a known start of 0, so one item of movement must read 10.
      await touchDragDown(page, wheel, -60);
      await expect(wheel).toHaveAttribute('aria-valuenow', '10');
      await expect(result(page)).toHaveText('wheel: 10');
    });

    test('the volume sheet gives a tapped chip, a keyed wheel value, and nothing after a drag down', async ({
      page,
    }) => {
      let { opener, dialog } = await openDialog(page, 'Volume sheet', 'Volume');
      // A chip answers by itself: the sheet closes on the tap, without OK.
      await dialog.getByRole('button', { name: '100 ml' }).tap();
      await expectClosed(page, opener, 'volume: 100 metric');

      ({ opener, dialog } = await openDialog(page, 'Volume sheet', 'Volume'));
      const wheel = dialog.getByRole('spinbutton', { name: 'ml' });
      // The sheet opens at 250 again although 100 was just chosen, so a choice does not carry over
      // to the next opening. One key press then adds 10.
      await expect(wheel).toHaveAttribute('aria-valuenow', '250');
      await wheel.focus();
      await page.keyboard.press('ArrowUp');
      await expect(wheel).toHaveAttribute('aria-valuenow', '260');
      await dialog.getByRole('button', { name: 'OK' }).focus();
      await page.keyboard.press('Enter');
      await expectClosed(page, opener, 'volume: 260 metric');

      ({ opener, dialog } = await openDialog(page, 'Volume sheet', 'Volume'));
      await dismissByDrag(page, dialog);
      await expectClosed(page, opener, 'volume: dismissed');
    });

    test('the weight sheet gives the keyed weight and nothing after a drag down', async ({ page }) => {
      let { opener, dialog } = await openDialog(page, 'Weight sheet', 'Weight');
      const kilograms = dialog.getByRole('spinbutton', { name: 'kg', exact: true });
      await expect(kilograms).toHaveAttribute('aria-valuenow', '70');
      await kilograms.focus();
      await page.keyboard.press('ArrowUp');
      await expect(kilograms).toHaveAttribute('aria-valuenow', '71');
      await dialog.getByRole('button', { name: 'OK' }).tap();
      // The wheel counts kilograms but the result is in thousandths of them: 71 is reported as
      // 71000. The pattern leaves open what follows "metric".
      await expectClosed(page, opener, /^weight: 71000 metric/);

      ({ opener, dialog } = await openDialog(page, 'Weight sheet', 'Weight'));
      await dismissByDrag(page, dialog);
      await expectClosed(page, opener, 'weight: dismissed');
    });

    // The two sheets share one course of steps. `name` labels both the dialog and its group of
    // radios, and `key` starts the result text. The label and the answer may differ: "Workout" is
    // reported as "training".
    for (const sheet of [
      { button: 'Weather sheet', name: 'Weather', choice: 'Hot + 360 ml', answer: 'weather: hot', key: 'weather' },
      {
        button: 'Activity sheet',
        name: 'Physical activity',
        choice: 'Workout + 360 ml',
        answer: 'activity: training',
        key: 'activity',
      },
    ]) {
      test(`the ${sheet.key} sheet gives a tapped choice and nothing after a drag down or Escape`, async ({ page }) => {
        let { opener, dialog } = await openDialog(page, sheet.button, sheet.name);
        const choices = dialog.getByRole('radiogroup', { name: sheet.name });
        await expect(choices.getByRole('radio')).toHaveCount(4);
        // Choosing a radio closes the sheet at once, as a chip does in the volume sheet.
        await choices.getByRole('radio', { name: sheet.choice }).tap();
        await expectClosed(page, opener, sheet.answer);

        ({ opener, dialog } = await openDialog(page, sheet.button, sheet.name));
        await expect(dialog.getByRole('radiogroup', { name: sheet.name })).toBeVisible();
        await dismissByDrag(page, dialog);
        await expectClosed(page, opener, `${sheet.key}: dismissed`);

        ({ opener, dialog } = await openDialog(page, sheet.button, sheet.name));
        await expect(dialog.getByRole('switch', { name: 'Save choices for future days?' })).toBeVisible();
        await page.keyboard.press('Escape');
        await expectClosed(page, opener, `${sheet.key}: dismissed`);
      });
    }
  });
}

// The kit's own texts in the language that the address names, with the writing direction of that
// language unless the address sets one; the expected labels come from the catalogs the page loads.
for (const language of [
  { locale: 'ar', query: '', texts: arTexts, dir: 'rtl' },
  { locale: 'el', query: '', texts: elTexts, dir: 'ltr' },
  { locale: 'ar', query: '&dir=ltr', texts: arTexts, dir: 'ltr' },
] as const) {
  test(`in ${language.locale}${language.query} the confirm dialog's buttons read upper-cased, laid out ${language.dir}`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`/tests/browser/ui-kit.html?locale=${language.locale}${language.query}`);
    await expect(page.locator('html')).toHaveAttribute('lang', language.locale);
    await expect(page.locator('html')).toHaveAttribute('dir', language.dir);
    // The attribute on the root element is checked above; this checks that the direction also
    // reaches the content.
    expect(await page.locator('main').evaluate((main) => getComputedStyle(main).direction)).toBe(language.dir);

    // These two names stay English in both languages; the button texts below are the ones that
    // follow the catalog.
    const { opener, dialog } = await openDialog(page, 'Confirm dialog', 'Confirm');
    // Upper-casing here follows no particular language. Arabic has no letter case and stays as it
    // is; Greek letters change and keep their accents.
    const cancel = language.texts.buttonCancel.toUpperCase();
    const ok = language.texts.buttonOk.toUpperCase();
    // The array demands exactly two buttons in this order, Cancel first in either direction. The
    // text is read from the document and not as styled, so capitals made by CSS alone would not
    // match.
    await expect(dialog.getByRole('button')).toHaveText([cancel, ok]);
    await dialog.getByRole('button', { name: ok, exact: true }).tap();
    await expectClosed(page, opener, 'confirm: true');
    expect(errors).toEqual([]);
  });
}
