/*
 * Drives the statistics and weight tabs in a browser, by mouse, keyboard and finger. Each test
 * walks a fresh profile through the first run, has a seeding page write the history, reopens the
 * app and then acts on a tab; the later counts and sums rest on that known start. The locator
 * helpers find the chart page in view, its selected column and the rows, and are looked up again
 * at each use, so they follow a swipe or an edit. Boxes and texts read into constants do not
 * follow, so the order of reading, acting and waiting matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loadAccountCatalog } from '../src/l10n/catalogs/account';
import accountEn from '../src/l10n/catalogs/account/messages_en';
import ar from '../src/l10n/catalogs/main/messages_ar';
import en from '../src/l10n/catalogs/main/messages_en';
import kitEn from '../src/l10n/catalogs/ui_kit/messages_en';
import { putNotificationsOff } from './models/home';
import { pixelsOf } from './models/pixels';
import { Finger, longPress, swipe } from './models/touch';

type MainTexts = typeof en;

/** A fresh profile walked to home, then seeded with `days` days of history ending yesterday, and opened again. */
async function seededHome(page: Page, days: number, t: MainTexts = en, code = 'en'): Promise<void> {
  // The first run has to be finished before seeding: the tests expect the app to open at home
  // afterwards, and the weight entry for today comes from this walk.
  await page.goto('/');
  // A language without an account catalog of its own falls back to the English texts.
  const account = (await loadAccountCatalog(code))?.default ?? accountEn;
  await page.getByRole('button', { name: account.continueWithoutAccount }).click();
  // Three presses of Next (steps 1, 2 and 3) lead to the last tutorial page, whose button is Done
  // instead.
  for (let step = 1; step < 4; step += 1) {
    await page.getByRole('button', { name: t.tutorialNextButtonLabel, exact: true }).click();
  }
  await page.getByRole('button', { name: t.tutorialDoneButtonLabel, exact: true }).click();
  await expect(page.getByRole('heading', { name: t.homeScreenWaterLabel, level: 1 })).toBeVisible();
  await putNotificationsOff(page, t.requestPermissionsMsg);
  await page.goto(`/tests/browser/history-seed.html?days=${days}`);
  // The title turns to "seeded" when the history is written. Leaving earlier could open the app on
  // a part of it.
  await expect(page).toHaveTitle('seeded');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: t.homeScreenWaterLabel, level: 1 })).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });
const chart = (page: Page) => page.getByTestId('intake-bar-chart');
/**
 * The chart can hold more than one page at a time; those out of view carry aria-hidden="true".
 * Column lookups go through this locator so that they do not count a neighbouring page's columns.
 */
const shownPage = (page: Page) => chart(page).locator('[data-page-index]:not([aria-hidden="true"])');
const selectedColumn = (page: Page) => shownPage(page).locator('button[data-selected="true"]');
const dayRows = (page: Page) => page.getByTestId('day-list').getByTestId('intake-row');

/** From now on, the page keeps every value the selected column shows, in `window.shownValues`. */
async function followSelectedValue(page: Page): Promise<void> {
  // Call this before the action that changes the total: the observer sees only later changes. The
  // list is put on `window` because the test reads it back in a separate `evaluate`, and a page
  // load would drop it.
  await page.evaluate(() => {
    const shownValues: number[] = [];
    (window as unknown as { shownValues: number[] }).shownValues = shownValues;
    const chart = document.querySelector('[data-testid="intake-bar-chart"]');
    if (chart === null) throw new Error('no chart');
    new MutationObserver(() => {
      // The column is looked up at each change, since the selected button may have been replaced
      // or moved to another page since the last one.
      const column = chart.querySelector<HTMLElement>(
        '[data-page-index]:not([aria-hidden="true"]) button[data-selected="true"]',
      );
      // A column reads its day, then its total.
      const value = Number(column?.innerText.split(/\s+/)[1]);
      // With no selected column the value is NaN and is skipped. Repeats in a row are dropped too,
      // so 1500, 1500, 1620, 1700 is kept as 1500, 1620, 1700.
      if (Number.isFinite(value) && shownValues.at(-1) !== value) shownValues.push(value);
    }).observe(chart, { subtree: true, childList: true, characterData: true });
  });
}

/** One step of the open sheet's first wheel (the whole units of a weight). */
async function stepWheel(page: Page, key: 'ArrowUp' | 'ArrowDown'): Promise<void> {
  // The first spinbutton of the dialog is taken, so the sheet has to be open, or opening, when
  // this is called.
  const wheel = page.getByRole('dialog').getByRole('spinbutton').first();
  const before = await wheel.getAttribute('aria-valuenow');
  await wheel.focus();
  await page.keyboard.press(key);
  // Waiting for the value to change keeps a caller from confirming the sheet with the old one. It
  // also means that the wheel must have room for the step: at its end the value would stay and the
  // wait would fail.
  await expect(wheel).not.toHaveAttribute('aria-valuenow', before ?? '');
}

// The same two tests run in both looks. `t` and `code` give the texts to search for, `locale` and
// `colorScheme` set up the browser, and `rtl` turns the direction of the swipes round.
for (const { look, t, code, locale, colorScheme, rtl } of [
  { look: 'light', t: en, code: 'en', locale: 'en-US', colorScheme: 'light', rtl: false },
  { look: 'dark, right to left', t: ar, code: 'ar', locale: 'ar', colorScheme: 'dark', rtl: true },
] as const) {
  test.describe(`statistics tab (${look})`, () => {
    test.use({ locale, colorScheme });

    test('shows the newest page with today selected; a tap moves the highlight and the list; a swipe loads older pages; a long press shows the shares', async ({
      page,
    }) => {
      // 21 days of history and today need more than one page of five columns, so there is an older
      // page to swipe to.
      await seededHome(page, 21, t, code);
      await tab(page, t.tabStat).click();
      await expect(page.getByRole('heading', { name: t.statScreenTitle })).toBeVisible();
      const columns = shownPage(page).locator('button');
      await expect(columns).toHaveCount(5);
      await expect(columns.last()).toHaveAttribute('data-selected', 'true');
      // The history ends yesterday, so today, the last column, has no intakes yet.
      await expect(dayRows(page)).toHaveCount(0);

      // Of the columns 0 to 4, today is 4 and yesterday is 3, the newest seeded day, which has ten
      // intakes.
      await columns.nth(3).click();
      await expect(columns.nth(3)).toHaveAttribute('data-selected', 'true');
      await expect(dayRows(page)).toHaveCount(10);

      // A swipe towards older days shows another page (a swipe the wrong way would stay on the newest).
      const newest = await shownPage(page).getAttribute('data-page-index');
      // The mouse works in viewport coordinates, so the drag is reckoned from the chart's box. The
      // chart itself stays in place while its pages slide.
      const box = await chart(page).boundingBox();
      if (box === null) throw new Error('no chart');
      const y = box.y + 100;
      // Older days lie towards the start of the line: on the left, or on the right from right to left.
      const [from, to] = rtl ? [box.width - 40, 20] : [40, box.width - 20];
      // The drag stops over at the middle and moves in small steps, so the chart gets a run of
      // moves as from a hand. On a box 390 wide it goes from 40 to 370, or from 350 to 20 in
      // right-to-left.
      await page.mouse.move(box.x + from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, y, { steps: 6 });
      await page.mouse.move(box.x + to, y, { steps: 6 });
      await page.mouse.up();
      await expect(shownPage(page)).not.toHaveAttribute('data-page-index', newest ?? '');
      // The older page has its own selected day with its ten intakes: the selection moves along
      // with the page and is not left behind on the newest one.
      await expect(selectedColumn(page)).toHaveCount(1);
      await expect(dayRows(page)).toHaveCount(10);

      // A long press on a day with intakes, once the page has slid into place: a column that moves
      // away under a still finger is no press.
      await expect.poll(() => chart(page).evaluate((node) => node.getAnimations({ subtree: true }).length)).toBe(0);
      const pressed = shownPage(page).locator('button').first();
      // Measured only after the slide has ended; an earlier box would give a point that the column
      // has left by the time the button goes down.
      const at = await pressed.boundingBox();
      if (at === null) throw new Error('no column');
      await page.mouse.move(at.x + at.width / 2, at.y + 100);
      await page.mouse.down();
      // The mouse stays down until the shares appear, so the test needs no press length of its
      // own. Releasing earlier would make this a plain click.
      await expect(page.getByTestId('drink-shares')).toBeVisible();
      await page.mouse.up();
      // Arabic text may use its own percent sign, so either sign will do.
      await expect(page.getByTestId('drink-shares').getByRole('listitem').first()).toContainText(/[%٪]/);
      // The dialog is named by the shares it lists.
      const first = await page.getByTestId('drink-shares').getByRole('listitem').first().innerText();
      // The item's line breaks become single spaces, as in an accessible name, and characters with
      // a meaning in a pattern are escaped. Only the start is compared, because the name goes on
      // with the other shares.
      await expect(page.getByRole('dialog')).toHaveAccessibleName(
        new RegExp(`^${first.replace(/\s+/g, ' ').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
      );
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('drink-shares')).toBeHidden();
    });

    test('the weight tab swipes to the week before and back', async ({ page }) => {
      await seededHome(page, 40, t, code);
      await tab(page, t.tabWeight).click();
      await expect(page.getByRole('heading', { name: t.weightHistoryScreenTitle })).toBeVisible();
      const screen = page.getByTestId('weight-screen');
      const range = screen.getByTestId('weight-range');
      // The range is empty until the history is loaded. Reading it too early would store an empty
      // text as the week to come back to.
      await expect(range).not.toHaveText('');
      const week = await range.innerText();
      const box = await screen.getByTestId('weight-chart').boundingBox();
      if (box === null) throw new Error('no chart');
      const swipe = async (older: boolean) => {
        // Older weeks lie to the left in left-to-right, so the finger drags rightwards to reach
        // them; right-to-left mirrors this. Older with rtl false gives true (40 to width - 20),
        // older with rtl true gives false (width - 40 to 20), and a swipe to newer turns each
        // round.
        const towardsEnd = older !== rtl;
        const [from, to] = towardsEnd ? [40, box.width - 20] : [box.width - 40, 20];
        const y = box.y + 70;
        await page.mouse.move(box.x + from, y);
        await page.mouse.down();
        await page.mouse.move(box.x + (from + to) / 2, y, { steps: 6 });
        await page.mouse.move(box.x + to, y, { steps: 6 });
        await page.mouse.up();
      };
      await swipe(true);
      await expect(range).not.toHaveText(week);
      await swipe(false);
      // The exact text from the start has to return, so a swipe that skips a week in one direction
      // fails here.
      await expect(range).toHaveText(week);
    });
  });
}

test.describe('statistics tab', () => {
  test('a screen reader meets the days that exist with their volumes and units, the history heading and a list of intakes whose actions name them; a tap on an empty column still selects a day', async ({
    page,
  }) => {
    // Three days of history on one page of five: the two columns after them stand for no day.
    await seededHome(page, 2);
    await tab(page, en.tabStat).click();
    const columns = shownPage(page).locator('button');
    // Two seeded days and today. The empty columns are not buttons, so they are not counted here.
    await expect(columns).toHaveCount(3);
    await columns.nth(1).click();
    await expect(dayRows(page)).toHaveCount(10);
    // All columns are read in one call. Each text splits into its day and its total, for example
    // "5" and "1500", from which `name` makes "5, 1500 ml".
    const days = await columns.evaluateAll((buttons) =>
      buttons.map((button) => (button as HTMLElement).innerText.split(/\s+/)),
    );
    const name = ([day, value]: string[]) => `${day ?? ''}, ${value ?? ''} ml`;
    const firstRow = (await dayRows(page).first().innerText()).split(/\s+/);
    // The row's text is split at white space into time, drink, volume and unit, so "09:00 Water
    // 200 ml" gives the volume "200 ml". This needs a time and a drink name of one word each; a
    // second word would shift the parts after it.
    const [time, drink, volume] = [firstRow[0] ?? '', firstRow[1] ?? '', `${firstRow[2] ?? ''} ${firstRow[3] ?? ''}`];
    // The days alone, exactly, with the one chosen pressed; the first row's actions name its intake.
    await expect(page.getByTestId('stat-screen')).toMatchAriaSnapshot(`
      - main "${en.statScreenTitle}":
        - heading "${en.statScreenTitle}" [level=1]
        - group "${en.statScreenTitle}":
          - /children: equal
          - button "${name(days[0] ?? [])}" [pressed=false]
          - button "${name(days[1] ?? [])}" [pressed]
          - button "${name(days[2] ?? [])}" [pressed=false]
        - heading "${en.statScreenHistoryLabel}" [level=2]
        - list:
          - listitem:
            - button "${en.drinkSelectEditAction} ${drink} ${volume} ${time}"
            - button "${en.drinkSelectRemoveAction} ${drink} ${volume} ${time}"
    `);
    // Tab stops: the three days only.
    await columns.first().focus();
    // The first day has the focus already, so two presses have to land on the second and the third
    // day in turn.
    for (const next of [1, 2]) {
      await page.keyboard.press('Tab');
      await expect(columns.nth(next)).toBeFocused();
    }
    // One more press leaves the days. The pattern matches any value, so the check means that the
    // focused element has no such attribute at all.
    await page.keyboard.press('Tab');
    await expect(page.locator(':focus')).not.toHaveAttribute('data-placeholder', /.*/);

    // A finger on an empty column selects the day it was laid out for.
    const empty = shownPage(page).locator('[data-placeholder="true"]').first();
    // The tap goes to a point on the screen and not to the element, so that the page itself
    // decides what a finger there hits.
    const box = await empty.boundingBox();
    if (box === null) throw new Error('no empty column');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 100);
    // Yesterday was chosen above, so its losing the selection shows that the tap took effect; the
    // count then shows that exactly one other day took it over.
    await expect(columns.nth(1)).toHaveAttribute('data-selected', 'false');
    await expect(selectedColumn(page)).toHaveCount(1);
  });

  test('adds (the selected column grows), edits and deletes an intake of a past day; a dismissed sheet or a cancelled delete changes nothing', async ({
    page,
  }) => {
    // Column 3 is yesterday, a seeded day with ten intakes. The counts below start there: 11 after
    // the add, still 11 after the edit and the cancelled delete, 10 after the confirmed one.
    await seededHome(page, 7);
    await tab(page, en.tabStat).click();
    const columns = shownPage(page).locator('button');
    await columns.nth(3).click();
    await expect(dayRows(page)).toHaveCount(10);
    // A column shows its total over its day, and is named by the day and the total with its unit.
    const [day, total] = (await columns.nth(3).innerText()).split(/\s+/);
    const named = (value: number) => `${day ?? ''}, ${String(value)} ml`;

    // A dismissed sheet adds nothing.
    await page.getByRole('button', { name: en.homeAddAction }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(dayRows(page)).toHaveCount(10);
    // The count alone would miss a changed total, so the column's name is compared as well.
    await expect(columns.nth(3)).toHaveAccessibleName(named(Number(total)));

    // The sheet's starting portion of the current drink, water: the column grows by it.
    await page.getByRole('button', { name: en.homeAddAction }).click();
    const wheel = page.getByRole('dialog').getByRole('spinbutton').first();
    // The portion is read from the open sheet instead of being written down here. With a total of
    // 1500 and a portion of 200 the column has to end at 1700.
    const portion = Number(await wheel.getAttribute('aria-valuetext'));
    // Set up before the sheet is confirmed, since the growth may begin at once and values shown
    // earlier cannot be had later.
    await followSelectedValue(page);
    await page.getByRole('dialog').getByRole('button', { name: kitEn.buttonOk }).click();
    await expect(dayRows(page)).toHaveCount(11);
    const added = named(Number(total) + portion);
    // This waits for the final total, so the whole growth has been kept when the list is read
    // next.
    await expect(columns.nth(3)).toHaveAccessibleName(added);
    // The selected column grew through the values between, not at once.
    const shown = await page.evaluate(() => (window as unknown as { shownValues: number[] }).shownValues);
    // Both bounds are left out: a column that jumped would have kept only 1500 and 1700, while one
    // that grows also keeps a value such as 1587.
    expect(shown.some((value) => value > Number(total) && value < Number(total) + portion)).toBe(true);

    // Edit: the sheet opens at the intake's volume; a step up changes the row and the column.
    const texts = await dayRows(page).allInnerTexts();
    const edit = page.getByTestId('day-list').getByRole('button', { name: en.drinkSelectEditAction }).first();
    // No swipe opens the row here. Its button is given the focus first and then clicked, which is
    // the way without a drag.
    await edit.focus();
    await edit.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await stepWheel(page, 'ArrowUp');
    await page.getByRole('dialog').getByRole('button', { name: kitEn.buttonOk }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(columns.nth(3)).not.toHaveAccessibleName(added);
    await expect(dayRows(page)).toHaveCount(11);
    // `allInnerTexts` reads once and does not wait, so the poll repeats it until the edited row
    // shows.
    await expect.poll(() => dayRows(page).allInnerTexts()).not.toEqual(texts);

    // Delete: cancelled first, then confirmed.
    const remove = page.getByTestId('day-list').getByRole('button', { name: en.drinkSelectRemoveAction }).first();
    await remove.focus();
    await remove.click();
    // The count after this cannot tell a cancel from a delete that is still on its way; the
    // confirmed delete below closes that gap, as it has to end at exactly 10.
    await page.getByRole('button', { name: kitEn.buttonCancel.toUpperCase() }).click();
    await expect(dayRows(page)).toHaveCount(11);
    await remove.focus();
    await remove.click();
    await page.getByRole('button', { name: en.statScreenWaterItemDeleteButtonOk.toUpperCase() }).click();
    await expect(dayRows(page)).toHaveCount(10);
  });
});

/**
 * Looked up inside the weight screen, and only for what the view lists at the moment: after a
 * swipe the same locator gives another week's entries.
 */
const weightEntries = (page: Page) => page.getByTestId('weight-screen').getByTestId('weight-entry');
/** The swipe row around an entry, which holds its actions. */
const swipeRowOf = (entry: Locator) => entry.locator('xpath=ancestor::*[.//button][1]');
const today = new Date();
/** An entry row's date. */
const dateText = (date: Date) =>
  new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
/** A day of the calendar and a month of its arrows, as they are named. */
const longDateText = (date: Date) =>
  new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
/** The sheet's day chip, named by its month and day. */
const dayChip = (date: Date) => new RegExp(`(^|\\D)${date.getMonth() + 1}/${date.getDate()}(\\D|$)`);
const monthText = (date: Date) => new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long' }).format(date);

/** The settings tab's weight row shows `text`; the weight tab is shown again afterwards. */
async function expectSettingsWeight(page: Page, text: string): Promise<void> {
  // The weight tab has to be shown again at the end, because the callers go on with its chart and
  // entries straight after.
  await tab(page, en.tabSettings).click();
  const settings = page.getByRole('main', { name: en.settingsScreenTitle, exact: true });
  await expect(settings.getByRole('button', { name: new RegExp(`^${en.helloSettingWeight}`) })).toContainText(text);
  await tab(page, en.tabWeight).click();
  await expect(page.getByRole('heading', { name: en.weightHistoryScreenTitle })).toBeVisible();
}

test.describe('weight tab', () => {
  test("the three views, a swipe back and forward; entries added today and a week earlier, edited and deleted, the current weight and the settings tab's following the latest; a dismissed sheet changes nothing", async ({
    page,
  }) => {
    // 40 days reach over several weeks, so the week before has weights of its own to show.
    await seededHome(page, 40);
    await tab(page, en.tabWeight).click();
    await expect(page.getByRole('heading', { name: en.weightHistoryScreenTitle })).toBeVisible();
    const screen = page.getByTestId('weight-screen');
    const range = screen.getByTestId('weight-range');
    const current = screen.getByTestId('current-weight');
    await expect(range).not.toHaveText('');
    const week = await range.innerText();

    // A swipe back shows the week before; a swipe forward comes back.
    const chartBox = await screen.getByTestId('weight-chart').boundingBox();
    if (chartBox === null) throw new Error('no chart');
    // Takes plain offsets from the chart's left edge, as this test runs in English only: left to
    // right goes to older weeks, right to left comes back.
    const swipe = async (from: number, to: number) => {
      const y = chartBox.y + 70;
      await page.mouse.move(chartBox.x + from, y);
      await page.mouse.down();
      await page.mouse.move(chartBox.x + (from + to) / 2, y, { steps: 6 });
      await page.mouse.move(chartBox.x + to, y, { steps: 6 });
      await page.mouse.up();
    };
    await swipe(40, chartBox.width - 20);
    await expect(range).not.toHaveText(week);
    await swipe(chartBox.width - 40, 20);
    await expect(range).toHaveText(week);

    // A dismissed sheet adds nothing.
    const count = await weightEntries(page).count();
    await screen.getByRole('button', { name: en.weightHistoryAddAction }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(weightEntries(page)).toHaveCount(count);

    // Today's entry (the first run wrote one), a kilogram up: the current weight follows it, on this
    // tab and in the settings.
    const kilograms = Number((await current.innerText()).split(' ')[0]);
    const kg = (value: number) => `${value.toFixed(1)} kg`;
    await screen.getByRole('button', { name: en.weightHistoryAddAction }).click();
    await stepWheel(page, 'ArrowUp');
    await page.getByRole('dialog').getByRole('button', { name: kitEn.buttonOk }).click();
    // Matched by its date, so the locator finds today's entry again after each change to its
    // weight.
    const todays = weightEntries(page).filter({ hasText: dateText(new Date()) });
    await expect(todays.locator('span').last()).toHaveText(kg(kilograms + 1));
    // Today had an entry already. One entry here shows that adding for the same day replaces it
    // and makes no second one.
    await expect(todays).toHaveCount(1);
    await expect(current).toHaveText(kg(kilograms + 1));
    // The settings are a second place that shows the weight, so a change that reaches only this
    // tab fails here.
    await expectSettingsWeight(page, kg(kilograms + 1));

    // Editing it, a kilogram further up: both follow again.
    const edit = swipeRowOf(todays).getByRole('button', { name: en.drinkSelectEditAction });
    await edit.focus();
    await edit.click();
    await stepWheel(page, 'ArrowUp');
    await page.getByRole('dialog').getByRole('button', { name: kitEn.buttonOk }).click();
    const edited = kg(kilograms + 2);
    await expect(todays.locator('span').last()).toHaveText(edited);
    await expect(current).toHaveText(edited);
    await expectSettingsWeight(page, edited);

    // An entry dated a week earlier, chosen in the sheet's calendar: the latest weight stays.
    const earlier = new Date();
    // A day below 1 rolls back into the month before: 3 March less 7 is day -4, which is 24
    // February in a year of 365 days.
    earlier.setDate(earlier.getDate() - 7);
    await screen.getByRole('button', { name: en.weightHistoryAddAction }).click();
    // The sheet starts at the current weight, so one step down from 72 gives the 71 looked for in
    // the older week below.
    await stepWheel(page, 'ArrowDown');
    // The chip's pattern allows no digit on either side, so 1/5 is not found in 11/5 or 1/52.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: dayChip(today) })
      .click();
    // The calendar opens at today's month. The arrow is needed only when the week goes over a
    // month's start, as from 3 March to 24 February.
    if (earlier.getMonth() !== today.getMonth()) {
      await page.getByRole('button', { name: monthText(earlier) }).click();
    }
    await page.getByRole('button', { name: longDateText(earlier), exact: true }).click();
    // The calendar lies over the sheet and both have an OK button; the last one is the calendar's.
    // The chip's new date is then waited for, so that the sheet is not confirmed with today's
    // date.
    await page.getByRole('button', { name: kitEn.buttonOk }).last().click();
    await expect(page.getByRole('dialog').getByRole('button', { name: dayChip(earlier) })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: kitEn.buttonOk }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    // The new entry is written last but dated earlier. The current weight goes by the entry's date
    // and not by when it was written, so it stays at 72.
    await expect(current).toHaveText(edited);
    // The entries follow the range of the chart, so the week before has to be in view to find the
    // new one.
    await swipe(40, chartBox.width - 20);
    await expect(range).not.toHaveText(week);
    const earlierEntry = weightEntries(page).filter({ hasText: dateText(earlier) });
    await expect(earlierEntry).toHaveCount(1);
    await expect(earlierEntry.locator('span').last()).toHaveText(kg(kilograms + 1));
    // Back to the newest week: today's entry, which is deleted next, is listed only there.
    await swipe(chartBox.width - 40, 20);
    await expect(range).toHaveText(week);

    // Deleting today's, after a cancelled first try, brings back the weight before, in the settings too.
    const remove = swipeRowOf(todays).getByRole('button', { name: en.drinkSelectRemoveAction });
    await remove.focus();
    await remove.click();
    await page.getByRole('button', { name: kitEn.buttonCancel.toUpperCase() }).click();
    await expect(todays).toHaveCount(1);
    await remove.focus();
    await remove.click();
    await page.getByRole('button', { name: en.statScreenWaterItemDeleteButtonOk.toUpperCase() }).click();
    await expect(todays).toHaveCount(0);
    // First wait until the deleted weight is gone. The text read for the settings is then the new
    // one, and it is read before the tab changes.
    await expect(current).not.toHaveText(edited);
    await expectSettingsWeight(page, await current.innerText());

    // The month and year views, and back to the week.
    await screen
      .getByRole('radio', { name: en.monthTitle.toUpperCase() })
      .or(screen.getByText(en.monthTitle.toUpperCase()))
      .first()
      .click();
    await expect(range).not.toHaveText(week);
    await screen.getByText(en.yearTitle.toUpperCase()).click();
    // The year view's range is the year alone, as in "2024".
    await expect(range).toHaveText(String(new Date().getFullYear()));
    await expect(weightEntries(page).first()).toBeVisible();
    // Back in the week view, the reference is the first day of the year shown.
    await screen.getByText(en.weekTitle.toUpperCase()).click();
    await expect(range).toContainText('Jan');
  });
});

/** The weight chart's page in view. */
const shownWeightPage = (page: Page) =>
  page.getByTestId('weight-chart').locator('[data-page-index]:not([aria-hidden="true"])');

/**
 * Where the shown weight page's line is painted: the point halfway along it, on the screen, and its
 * SVG's box on the screen.
 */
function paintedLine(page: Page) {
  // Needs a page that has come to rest, since the point holds only for the moment of reading. A
  // caller can hand it straight to `greenest`.
  return shownWeightPage(page)
    .locator('polyline')
    .evaluate((line: SVGPolylineElement) => {
      // The point is in the drawing's own units, not yet in pixels of the screen.
      const middle = line.getPointAtLength(line.getTotalLength() / 2);
      // The matrix takes the drawing's units to the screen, with any scale and offset in between.
      // With a scale of 1 and an offset of 0 and 300, the point (195, 80) lands at (195, 380).
      const matrix = line.getScreenCTM();
      if (matrix === null) throw new Error('the line is not laid out');
      const svg = line.ownerSVGElement?.getBoundingClientRect();
      return {
        x: middle.x * matrix.a + middle.y * matrix.c + matrix.e,
        y: middle.x * matrix.b + middle.y * matrix.d + matrix.f,
        svg: svg === undefined ? null : { x: svg.x, y: svg.y, width: svg.width, height: svg.height },
      };
    });
}

/** How green the greenest pixel of the screen within 3 px of (x, y) is: its green above its red and blue. */
async function greenest(page: Page, x: number, y: number): Promise<number> {
  // Seven by seven pixels with the point in the middle: for x = 195.4 the columns 192 to 198. The
  // margin takes up rounding and the soft edges of a thin line.
  const clip = { x: Math.round(x) - 3, y: Math.round(y) - 3, width: 7, height: 7 };
  const pixels = await pixelsOf(page, await page.screenshot({ clip, animations: 'disabled' }));
  // The lowest score there is, that of full red and blue without green: 0 - (255 + 255) / 2.
  let best = -255;
  // Each pixel takes four numbers, of which the first three count here. White or grey scores 0,
  // while (60, 200, 80) scores 200 - 70 = 130.
  for (let at = 0; at < pixels.length; at += 4) {
    const [r = 0, g = 0, b = 0] = pixels.slice(at, at + 3);
    best = Math.max(best, g - (r + b) / 2);
  }
  return best;
}

/** The swipe row around `row` is open and has slid into place, so its buttons are where they rest. */
async function expectOpen(row: Locator): Promise<void> {
  const swipeRow = swipeRowOf(row);
  // The attribute comes first: before the row opens there is no animation either, so the poll
  // alone would pass on a closed row.
  await expect(swipeRow).toHaveAttribute('data-open', 'true');
  await expect.poll(() => swipeRow.evaluate((node) => node.getAnimations({ subtree: true }).length)).toBe(0);
}

test.describe('by finger on a 390×844 phone', () => {
  // These settings make the browser a touch device, which `tap` and `page.touchscreen` need.
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('the weight chart paints its first page, points and line, in the week, month and year views', async ({
    page,
  }) => {
    await seededHome(page, 40);
    await tab(page, en.tabWeight).tap();
    const screen = page.getByTestId('weight-screen');
    await expect(screen.getByTestId('weight-range')).not.toHaveText('');
    // `viewportSize` may be null by its type, although the size is set above.
    const viewport = page.viewportSize();
    if (viewport === null) throw new Error('no viewport');
    for (const view of [en.weekTitle, en.monthTitle, en.yearTitle]) {
      await screen.getByText(view.toUpperCase(), { exact: true }).tap();
      await expect(shownWeightPage(page).getByTestId('weight-point').first()).toBeVisible();
      // A change of view may still be moving. `paintedLine` measures once without waiting, so the
      // chart has to be at rest by then.
      await expect
        .poll(() => page.getByTestId('weight-chart').evaluate((node) => node.getAnimations({ subtree: true }).length))
        .toBe(0);
      const line = await paintedLine(page);
      // The page's drawing lies on the screen, across its width.
      expect(line.svg).not.toBeNull();
      // With 0 digits the difference has to stay below half a pixel. A page left one width to the
      // side would have an x near -390 or 390.
      expect(line.svg?.x).toBeCloseTo(0, 0);
      expect(line.svg?.width).toBeCloseTo(viewport.width, 0);
      // The point has to lie on the screen, or the small screenshot around it would have nothing
      // to show.
      expect(line.x).toBeGreaterThan(0);
      expect(line.x).toBeLessThan(viewport.width);
      // And the browser painted the line there, in its green.
      expect(await greenest(page, line.x, line.y), view).toBeGreaterThan(30);
    }
  });

  test('an intake row of a past day opens by a swipe; its Edit and Remove work', async ({ page }) => {
    await seededHome(page, 7);
    await tab(page, en.tabStat).tap();
    await shownPage(page).locator('button').nth(3).tap();
    await expect(dayRows(page)).toHaveCount(10);
    const row = dayRows(page).first();
    const swipeRow = swipeRowOf(row);
    // Read before the row is opened, to be compared after the edit.
    const texts = await dayRows(page).allInnerTexts();

    await swipe(page, row, 'left');
    // Until the row has slid into place its buttons move, and a tap could miss them.
    await expectOpen(row);
    await swipeRow.getByRole('button', { name: en.drinkSelectEditAction }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await stepWheel(page, 'ArrowUp');
    await page.getByRole('dialog').getByRole('button', { name: kitEn.buttonOk }).tap();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect.poll(() => dayRows(page).allInnerTexts()).not.toEqual(texts);

    // The row is opened anew for the second action, which does not rely on the state the edit left
    // it in.
    await swipe(page, dayRows(page).first(), 'left');
    await expectOpen(dayRows(page).first());
    await swipeRowOf(dayRows(page).first()).getByRole('button', { name: en.drinkSelectRemoveAction }).tap();
    await page.getByRole('button', { name: en.statScreenWaterItemDeleteButtonOk.toUpperCase() }).tap();
    // Nothing was added in this test, so the ten seeded intakes drop to nine.
    await expect(dayRows(page)).toHaveCount(9);
  });

  test('a weight row opens by a swipe; its Edit and Remove work', async ({ page }) => {
    await seededHome(page, 40);
    await tab(page, en.tabWeight).tap();
    await expect(weightEntries(page).first()).toBeVisible();
    // `count` reads at once, so a first entry has to be visible before it; otherwise it could be
    // 0.
    const count = await weightEntries(page).count();
    // This stands for whichever entry is last at the moment. After the removal it would be another
    // one, so the end is checked by the count.
    const entry = weightEntries(page).last();
    const weight = await entry.locator('span').last().innerText();

    await swipe(page, entry, 'left');
    await expectOpen(entry);
    await swipeRowOf(entry).getByRole('button', { name: en.drinkSelectEditAction }).tap();
    await stepWheel(page, 'ArrowUp');
    await page.getByRole('dialog').getByRole('button', { name: kitEn.buttonOk }).tap();
    await expect(page.getByRole('dialog')).toBeHidden();
    // Waits for the new weight in the row before the next swipe, so that the second swipe does not
    // meet a list still being redrawn.
    await expect(entry.locator('span').last()).not.toHaveText(weight);

    await swipe(page, entry, 'left');
    await expectOpen(entry);
    await swipeRowOf(entry).getByRole('button', { name: en.drinkSelectRemoveAction }).tap();
    await page.getByRole('button', { name: en.statScreenWaterItemDeleteButtonOk.toUpperCase() }).tap();
    await expect(weightEntries(page)).toHaveCount(count - 1);
  });

  test('a finger moving up over the weight rows scrolls their list and opens none', async ({ page }) => {
    await seededHome(page, 60);
    await tab(page, en.tabWeight).tap();
    const screen = page.getByTestId('weight-screen');
    // The year view lists the entries of many weeks, which gives the list enough length to scroll.
    await screen.getByText(en.yearTitle.toUpperCase(), { exact: true }).tap();
    const entry = weightEntries(page).nth(3);
    await expect(entry).toBeVisible();
    // An entry without a box gives NaN. That is less than nothing, so the poll goes on instead of
    // passing.
    const top = async () => (await entry.boundingBox())?.y ?? Number.NaN;
    const before = await top();
    const finger = await Finger.downOn(page, entry);
    // Almost straight up, with 4 px sideways as a real finger drifts: that small part must not be
    // taken for a swipe.
    await finger.moveBy(4, -120);
    await finger.up();
    // Whichever box scrolls (the list or the page), the row went up with the finger.
    await expect.poll(top).toBeLessThan(before - 40);
    // Checked after the scroll has shown, so the gesture has been dealt with by then.
    await expect(screen.locator('[data-open="true"]')).toHaveCount(0);
  });

  test('a long press on a column shows the shares after the finger lifts; a tap outside closes them', async ({
    page,
  }) => {
    await seededHome(page, 7);
    await tab(page, en.tabStat).tap();
    const shares = page.getByTestId('drink-shares');
    // Column 3 is yesterday, which has intakes to take shares of; today has none.
    await longPress(page, shownPage(page).locator('button').nth(3), shares);
    await expect(shares.getByRole('listitem').first()).toContainText('%');
    // Nothing is waited for here: the release's click, if let through, has already landed.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect(shares).toBeVisible();
    // A point near the screen's corner, away from the list of shares.
    await page.touchscreen.tap(20, 20);
    await expect(shares).toBeHidden();
  });
});

test.describe('by mouse on a 1366×768 desktop', () => {
  test.use({ viewport: { width: 1366, height: 768 }, isMobile: false, hasTouch: false });

  /** A mouse drag of 180 px toward the start from the middle of `target`, in small steps. */
  async function dragOpen(page: Page, target: Locator): Promise<void> {
    // Measured at each call, as the row may have moved since the last drag. A row that is not
    // shown has no box and stops the test here.
    const box = await target.boundingBox();
    if (box === null) throw new Error('not shown');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve steps of 15 px each. A single jump would give the row only one move to tell a drag
    // from a click.
    await page.mouse.move(x - 180, y, { steps: 12 });
    await page.mouse.up();
  }

  test('an intake row and a weight row open by a drag; their Edit and Remove work', async ({ page }) => {
    await seededHome(page, 40);
    await tab(page, en.tabStat).click();
    await shownPage(page).locator('button').nth(3).click();
    await expect(dayRows(page)).toHaveCount(10);
    const texts = await dayRows(page).allInnerTexts();
    await dragOpen(page, dayRows(page).first());
    await expectOpen(dayRows(page).first());
    await swipeRowOf(dayRows(page).first()).getByRole('button', { name: en.drinkSelectEditAction }).click();
    await stepWheel(page, 'ArrowUp');
    await page.getByRole('dialog').getByRole('button', { name: kitEn.buttonOk }).click();
    // The changed text is the sign that the edit is done; only then is the row dragged again.
    await expect.poll(() => dayRows(page).allInnerTexts()).not.toEqual(texts);
    await dragOpen(page, dayRows(page).first());
    await expectOpen(dayRows(page).first());
    await swipeRowOf(dayRows(page).first()).getByRole('button', { name: en.drinkSelectRemoveAction }).click();
    await page.getByRole('button', { name: en.statScreenWaterItemDeleteButtonOk.toUpperCase() }).click();
    await expect(dayRows(page)).toHaveCount(9);

    await tab(page, en.tabWeight).click();
    await expect(weightEntries(page).first()).toBeVisible();
    // The weight half starts from its own count, taken once the entries show; the intake removed
    // above has no part in it.
    const count = await weightEntries(page).count();
    const entry = weightEntries(page).last();
    const weight = await entry.locator('span').last().innerText();
    await dragOpen(page, entry);
    await expectOpen(entry);
    await swipeRowOf(entry).getByRole('button', { name: en.drinkSelectEditAction }).click();
    await stepWheel(page, 'ArrowUp');
    await page.getByRole('dialog').getByRole('button', { name: kitEn.buttonOk }).click();
    await expect(entry.locator('span').last()).not.toHaveText(weight);
    // Dragged open again for Remove, with the wait for its resting place as before, so that the
    // click hits the button.
    await dragOpen(page, entry);
    await expectOpen(entry);
    await swipeRowOf(entry).getByRole('button', { name: en.drinkSelectRemoveAction }).click();
    await page.getByRole('button', { name: en.statScreenWaterItemDeleteButtonOk.toUpperCase() }).click();
    await expect(weightEntries(page)).toHaveCount(count - 1);
  });
});
