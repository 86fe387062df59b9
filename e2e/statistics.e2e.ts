import { expect, test, type Page } from '@playwright/test';
import accountEn from '../src/l10n/catalogs/account/messages_en';
import en from '../src/l10n/catalogs/main/messages_en';
import kitEn from '../src/l10n/catalogs/ui_kit/messages_en';
import { putNotificationsOff } from './models/home';

/** A fresh profile walked to home, then seeded with `days` days of history ending yesterday, and opened again. */
async function seededHome(page: Page, days: number): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: accountEn.continueWithoutAccount }).click();
  for (let step = 1; step < 4; step += 1) {
    await page.getByRole('button', { name: en.tutorialNextButtonLabel, exact: true }).click();
  }
  await page.getByRole('button', { name: en.tutorialDoneButtonLabel, exact: true }).click();
  await expect(page.getByRole('heading', { name: en.homeScreenWaterLabel, level: 1 })).toBeVisible();
  await putNotificationsOff(page, en.requestPermissionsMsg);
  await page.goto(`/tests/browser/history-seed.html?days=${days}`);
  await expect(page).toHaveTitle('seeded');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: en.homeScreenWaterLabel, level: 1 })).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });
const chart = (page: Page) => page.getByTestId('intake-bar-chart');
const shownPage = (page: Page) => chart(page).locator('[data-page-index]:not([aria-hidden="true"])');
const selectedColumn = (page: Page) => shownPage(page).locator('button[data-selected="true"]');
const dayRows = (page: Page) => page.getByTestId('day-list').getByTestId('intake-row');

test.describe('statistics tab', () => {
  test('shows the newest page with today selected; a tap moves the highlight and the list; a swipe loads older pages; a long press shows the shares', async ({
    page,
  }) => {
    await seededHome(page, 21);
    await tab(page, en.tabStat).click();
    await expect(page.getByRole('heading', { name: en.statScreenTitle })).toBeVisible();
    const columns = shownPage(page).locator('button');
    await expect(columns).toHaveCount(5);
    await expect(columns.last()).toHaveAttribute('data-selected', 'true');
    await expect(dayRows(page)).toHaveCount(0);

    await columns.nth(3).click();
    await expect(columns.nth(3)).toHaveAttribute('data-selected', 'true');
    await expect(dayRows(page)).toHaveCount(10);

    // A swipe towards older days.
    const box = await chart(page).boundingBox();
    if (box === null) throw new Error('no chart');
    const y = box.y + 100;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 6 });
    await page.mouse.move(box.x + box.width - 20, y, { steps: 6 });
    await page.mouse.up();
    await expect(selectedColumn(page)).toHaveCount(1);
    await expect(dayRows(page)).toHaveCount(10);

    // A long press on a day with intakes.
    const pressed = shownPage(page).locator('button').first();
    const at = await pressed.boundingBox();
    if (at === null) throw new Error('no column');
    await page.mouse.move(at.x + at.width / 2, at.y + 100);
    await page.mouse.down();
    await expect(page.getByTestId('drink-shares')).toBeVisible();
    await page.mouse.up();
    await expect(page.getByTestId('drink-shares').getByRole('listitem').first()).toContainText('%');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drink-shares')).toBeHidden();
  });

  test('adds, edits and deletes an intake of a past day; a cancelled delete changes nothing', async ({ page }) => {
    await seededHome(page, 7);
    await tab(page, en.tabStat).click();
    const columns = shownPage(page).locator('button');
    await columns.nth(3).click();
    await expect(dayRows(page)).toHaveCount(10);
    const before = await columns.nth(3).getAttribute('aria-label');

    await page.getByRole('button', { name: en.homeAddAction }).click();
    await page.getByRole('dialog').getByRole('button', { name: kitEn.buttonOk }).click();
    await expect(dayRows(page)).toHaveCount(11);
    await expect(columns.nth(3)).not.toHaveAttribute('aria-label', before ?? '');

    // Delete: cancelled first, then confirmed.
    const remove = page.getByTestId('day-list').getByRole('button', { name: en.drinkSelectRemoveAction }).first();
    await remove.focus();
    await remove.click();
    await page.getByRole('button', { name: kitEn.buttonCancel.toUpperCase() }).click();
    await expect(dayRows(page)).toHaveCount(11);
    await remove.focus();
    await remove.click();
    await page.getByRole('button', { name: en.statScreenWaterItemDeleteButtonOk.toUpperCase() }).click();
    await expect(dayRows(page)).toHaveCount(10);
  });
});

const weightEntries = (page: Page) => page.getByTestId('weight-screen').getByTestId('weight-entry');

test.describe('weight tab', () => {
  test('the three views, a swipe back and forward, an entry added and deleted with the current weight following; a dismissed sheet changes nothing', async ({
    page,
  }) => {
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

    // An entry for today, a kilogram up: the current weight follows it.
    await screen.getByRole('button', { name: en.weightHistoryAddAction }).click();
    const wheel = page.getByRole('dialog').getByRole('spinbutton').first();
    await wheel.focus();
    await page.keyboard.press('ArrowUp');
    const shown = await wheel.getAttribute('aria-valuetext');
    await page.getByRole('dialog').getByRole('button', { name: kitEn.buttonOk }).click();
    const todayText = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
      new Date(),
    );
    const todays = weightEntries(page).filter({ hasText: todayText });
    await expect(todays).toHaveCount(1);
    await expect(current).toContainText(shown?.split(' ')[0] ?? '');

    // Deleting it, after a cancelled first try, brings back the weight before.
    const before = await current.innerText();
    const remove = screen.getByRole('button', { name: en.drinkSelectRemoveAction }).last();
    await remove.focus();
    await remove.click();
    await page.getByRole('button', { name: kitEn.buttonCancel.toUpperCase() }).click();
    await expect(todays).toHaveCount(1);
    await remove.focus();
    await remove.click();
    await page.getByRole('button', { name: en.statScreenWaterItemDeleteButtonOk.toUpperCase() }).click();
    await expect(todays).toHaveCount(0);
    await expect(current).not.toHaveText(before);

    // The month and year views, and back to the week.
    await screen
      .getByRole('radio', { name: en.monthTitle.toUpperCase() })
      .or(screen.getByText(en.monthTitle.toUpperCase()))
      .first()
      .click();
    await expect(range).not.toHaveText(week);
    await screen.getByText(en.yearTitle.toUpperCase()).click();
    await expect(range).toHaveText(String(new Date().getFullYear()));
    await expect(weightEntries(page).first()).toBeVisible();
    // Back in the week view, the reference is the first day of the year shown.
    await screen.getByText(en.weekTitle.toUpperCase()).click();
    await expect(range).toContainText('Jan');
  });
});
