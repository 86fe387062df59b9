/*
 * Exercises the production settings tab from the user's side: rows, pickers, menus, and what a
 * choice changes elsewhere in the app. Most tests start from one helper that goes through home to
 * the tab, then use the returned page models. Several go back and forth between tabs, because the
 * effect of a setting is read on home. The last group repeats a menu interaction with touch input
 * on a phone-sized viewport.
 */
import { expect, test } from '@playwright/test';
import { HomePageModel } from './models/home';
import { openTab, SettingsPageModel, toHomeWithoutOffer } from './models/settings';

/**
 * Home comes first because its model is returned as well, for tests that compare home before and
 * after a change. The page's type is taken from the helper's own parameter, so the two can't drift
 * apart.
 */
const toSettings = async (page: Parameters<typeof toHomeWithoutOffer>[0], query = '') => {
  const home = await toHomeWithoutOffer(page, query);
  return { home, settings: await openTab(page, 'Settings', 'Settings') };
};

test('production settings: no schedule or permission rows; sex, weight and units change the subtitles and the norm', async ({
  page,
}) => {
  const { home, settings } = await toSettings(page);
  await expect(settings.row('Biological sex')).toBeVisible();
  await expect(settings.region.getByText('Waking and sleep schedule')).toHaveCount(0);
  await expect(settings.region.getByText('Auto start')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Water' }).click();
  // The parent of the count element, so the text read covers the figures shown around the count as
  // well. It is stored before any setting changes and compared once at the end, after sex, weight
  // and units have all been changed.
  const figures = home.count().locator('..');
  const normBefore = await figures.textContent();
  await page.getByRole('tab', { name: 'Settings' }).click();

  // Picks whichever value is not set, so the click is a real change whatever the default is.
  const sex = (await settings.row('Biological sex').textContent())?.includes('Female') ? 'Male' : 'Female';
  await settings.row('Biological sex').click();
  // Without `exact`, names match as case-insensitive substrings, and "Male" would also find
  // "Female".
  await page.getByRole('radio', { name: sex, exact: true }).click();
  await expect(settings.row('Biological sex')).toContainText(sex);

  await settings.row('Weight').click();
  const sheet = settings.dialog('Weight');
  const kilograms = sheet.getByRole('spinbutton', { name: 'kg', exact: true });
  // The expected weight is derived from the wheel's starting value, not fixed: a start of 70 gives
  // 71 on the wheel and "71.0 kg" in the row.
  const before = Number(await kilograms.getAttribute('aria-valuenow'));
  await kilograms.focus();
  await page.keyboard.press('ArrowUp');
  await expect(kilograms).toHaveAttribute('aria-valuenow', String(before + 1));
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(settings.row('Weight')).toContainText(`${before + 1}.0 kg`);

  await settings.row('Units').click();
  await page.getByRole('radio', { name: 'lb/oz' }).click();
  await expect(settings.row('Units')).toContainText('lb/oz');
  await expect(settings.row('Weight')).toContainText('lb');

  await page.getByRole('tab', { name: 'Water' }).click();
  await expect(figures).not.toHaveText(normBefore ?? '');
});

test('a screen reader meets one control per setting; the inert row says why', async ({ page }) => {
  const { settings } = await toSettings(page);
  // Each row is read once: a check-box setting through its check box, the rest as one button.
  await expect(settings.region).toMatchAriaSnapshot(`
    - main "Settings":
      - /children: equal
      - heading "Settings" [level=1]
      - heading "MY PROFILE" [level=2]
      - button "Sign up"
      - heading "PERSONAL SETTINGS" [level=2]
      - button /^Biological sex \\w+$/
      - button /^Weight [\\d.]+ kg$/
      - button "Units kg/ml"
      - checkbox /^Recommended setting \\d+ ml$/ [checked]
      - button "Daily water goal Tap to change" [disabled]
      - heading "MAIN SETTINGS" [level=2]
      - checkbox "Turn off animation on main screen"
      - button "Default Drink The drink you consume most often"
      - button "Select theme Default"
      - button "Language English"
      - button "Extra"
      - button "Share with friends"
      - button "Rate the app"
      - button "Contact the developers"
      - button "Delete all the data"
  `);
  // The reason for the disabled row is tied to it as its accessible description, so it is
  // announced with the row and not only shown nearby.
  await expect(settings.row('Daily water goal')).toHaveAccessibleDescription(/^Recommended setting \d+ ml$/);
});

test('the own volume is inert under the recommended norm; a pound entry arrives in millilitres', async ({ page }) => {
  const { settings } = await toSettings(page);
  await settings.row('Units').click();
  await page.getByRole('radio', { name: 'lb/oz' }).click();
  const own = settings.row('Daily water goal');
  await expect(own).toContainText('Tap to change');
  await expect(own).toBeDisabled();

  // The setting starts checked, so this click turns it off and frees the row below.
  await settings.check('Recommended setting').click();
  await expect(own).toBeEnabled();
  await own.click();
  const sheet = settings.dialog('Daily water goal');
  const wheel = sheet.getByRole('spinbutton', { name: 'oz', exact: true });
  // Already includes the one step that the arrow key is about to add.
  const ounces = Number(await wheel.getAttribute('aria-valuenow')) + 1;
  await wheel.focus();
  await page.keyboard.press('ArrowUp');
  await expect(wheel).toHaveAttribute('aria-valuenow', String(ounces));
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(own).toContainText(`${ounces} oz`);

  await settings.row('Units').click();
  await page.getByRole('radio', { name: 'kg/ml' }).click();
  // The entry is converted and rounded to whole millilitres: 70 oz would be 70 × 29.5735 =
  // 2070.145, shown as "2070 ml".
  await expect(own).toContainText(`${Math.round(ounces * 29.5735)} ml`);
});

test('the theme and the language change the page and survive a reload; "automatic" returns to the system language', async ({
  page,
}) => {
  const { settings } = await toSettings(page);
  await settings.region.getByRole('button', { name: /^Select theme/ }).click();
  await page.getByRole('menuitemradio', { name: 'Dark theme' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');

  await settings.row('Language').click();
  await page.getByRole('option', { name: /Deutsch/ }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');

  // After the reload the interface is in German, so the tab and its rows have to be found by their
  // German names.
  const german = await openTab(page, 'Einstellungen', 'Einstellungen');
  await german.region.getByRole('button', { name: /^Sprache/ }).click();
  await page.getByRole('option').first().click();
  // Only the start is matched, because a system language may carry a region, as in "en-US".
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test("the default drink becomes home's; the profile tile opens the account entry over the tab bar", async ({
  page,
}) => {
  const { settings } = await toSettings(page);
  await settings.row('Default Drink').click();
  const choice = page.getByRole('heading', { name: 'Select Drink' });
  await expect(choice).toBeVisible();
  // Looked up afresh on whichever drink list is open, so the same position is clicked in the
  // settings choice and later checked in home's. Index 1 is the second item, counting from zero.
  const second = () => page.getByRole('listitem').nth(1).getByRole('button').first();
  await second().click();
  await expect(choice).toBeHidden();
  // Home's drink choice shows its current drink highlighted: the one chosen here.
  await page.getByRole('tab', { name: 'Water' }).click();
  await new HomePageModel(page).drinkControl().click();
  await expect(choice).toBeVisible();
  await expect(second()).toHaveAttribute('data-highlighted', 'true');
  await page.goBack();
  await expect(choice).toBeHidden();

  await page.getByRole('tab', { name: 'Settings' }).click();
  await settings.region.getByRole('button', { name: 'Sign up' }).click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(page.getByRole('tablist')).toBeHidden();
});

test('additional settings: the privacy link opens a new tab without an opener; no mute option', async ({ page }) => {
  const { settings } = await toSettings(page);
  await settings.row('Extra').click();
  const extra = new SettingsPageModel(page, 'Extra');
  const link = extra.region.getByRole('link');
  await expect(link).toBeVisible();
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', /noopener/);
  await expect(extra.region.getByRole('checkbox')).toHaveCount(0);
});

test('no demo tab in production; with its switch the token dialog shows its failure text', async ({ page }) => {
  await toHomeWithoutOffer(page);
  await expect(page.getByRole('tab', { name: 'Demo' })).toHaveCount(0);
  // A full load in the same browser context, so whatever the first visit stored is still there and
  // the tab can be opened directly.
  await page.goto('/?e2e-demo');
  const demo = await openTab(page, 'Demo', 'Demo');
  await demo.region.getByRole('button', { name: 'Получить установочный токен' }).click();
  await expect(page.getByRole('dialog').getByText('Не удалось получить установочный токен')).toBeVisible();
});

test.describe('by finger', () => {
  // Playwright's tap calls need a context with touch enabled.
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test('an open menu is modal: a tap on another control only closes it, and acts on nothing', async ({ page }) => {
    const { settings } = await toSettings(page);
    const opener = settings.region.getByRole('button', { name: /^Select theme/ });
    await opener.tap();
    await expect(page.getByRole('menu')).toBeVisible();
    // Measured while the menu is open, since the tap below needs raw coordinates. A locator's own
    // tap would first wait for the tab to be able to receive the event, and so could stall on
    // whatever the open menu puts over it. The tap goes to the middle of the box: with x 100 and
    // width 80 that is 140.
    const water = await page.getByRole('tab', { name: 'Water' }).boundingBox();
    if (water === null) throw new Error('the Water tab has no box');
    await page.touchscreen.tap(water.x + water.width / 2, water.y + water.height / 2);
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
    // Focus returns to the button that opened the menu, so a keyboard or screen reader user keeps
    // their place.
    await expect(opener).toBeFocused();
    // Once closed, the same tap acts again.
    await page.touchscreen.tap(water.x + water.width / 2, water.y + water.height / 2);
    await expect(page.getByRole('tab', { name: 'Water' })).toHaveAttribute('aria-selected', 'true');
  });
});
