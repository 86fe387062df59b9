/*
 * Drives the drink pages in a real browser: creating, editing and reordering drinks, and the swipe
 * that uncovers a row's edit button. Tests that need the drink list start through `toChoice`,
 * which walks a fresh profile past the tutorial to home and opens the list. The page models then
 * find controls by their catalog texts, so the texts handed to them must be in the language the
 * page's locale selects. Inside a test the steps build on one another: the drink, order or index
 * made early is what later steps and the reload look for.
 */
import { expect, test, type Page } from '@playwright/test';
import { loadAccountCatalog } from '../src/l10n/catalogs/account';
import accountEn from '../src/l10n/catalogs/account/messages_en';
import ar from '../src/l10n/catalogs/main/messages_ar';
import en from '../src/l10n/catalogs/main/messages_en';
import kitAr from '../src/l10n/catalogs/ui_kit/messages_ar';
import kitEn from '../src/l10n/catalogs/ui_kit/messages_en';
import { DrinkChoiceModel, DrinkEditorModel, DrinkPickerModel, type DrinkTexts } from './models/drinks';
import { HomePageModel, putNotificationsOff } from './models/home';
import { swipe } from './models/touch';

/**
 * The models look controls up by these texts, so both catalogs must be of one language. A mixed
 * pair would find the page but miss its OK button.
 */
const ENGLISH: DrinkTexts = { main: en, ok: kitEn.buttonOk };
const ARABIC: DrinkTexts = { main: ar, ok: kitAr.buttonOk };

/** A fresh profile from the launch view to home, in the language of the texts. */
async function toHome(page: Page, t: DrinkTexts, code: string): Promise<HomePageModel> {
  await page.goto('/');
  // A language may have no account catalog of its own. The button is then looked up by its English
  // text, through the `??` in the next step.
  const account = (await loadAccountCatalog(code))?.default;
  await page.getByRole('button', { name: account?.continueWithoutAccount ?? accountEn.continueWithoutAccount }).click();
  // Three clicks, for steps 1 to 3, lead to the tutorial's fourth page, where the button carries
  // the "done" text instead.
  for (let step = 1; step < 4; step += 1) {
    await page.getByRole('button', { name: t.main.tutorialNextButtonLabel, exact: true }).click();
  }
  await page.getByRole('button', { name: t.main.tutorialDoneButtonLabel, exact: true }).click();
  await expect(page.getByRole('heading', { name: t.main.homeScreenWaterLabel, level: 1 })).toBeVisible();
  await putNotificationsOff(page, t.main.requestPermissionsMsg);
  return new HomePageModel(page);
}

/**
 * Leaves the page on the drink list with its title showing, so a caller can act on rows at once.
 * The `code` picks the account catalog and must name the same language as `t`.
 */
async function toChoice(page: Page, t: DrinkTexts, code: string): Promise<DrinkChoiceModel> {
  await toHome(page, t, code);
  await page.getByRole('button', { name: t.main.homeCurrentDrinkAction }).click();
  const choice = new DrinkChoiceModel(page, t);
  await expect(choice.title()).toBeVisible();
  return choice;
}

/**
 * Drops the alpha byte and writes the rest the way `getComputedStyle` reports an opaque colour, so
 * that plain string equality works. For example 0xfff57314 gives 0xf5, 0x73, 0x14, which is
 * "rgb(245, 115, 20)".
 */
const rgb = (argb: number) => `rgb(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff})`;

// A phone short enough that the icon picker takes two pages (at 390 × 844 all 35 icons fit one).
const SHORT_PHONE = { width: 390, height: 600 };

// `rtl` has to agree with the locale: it turns the swipe, the paging arrow keys and the click on
// the slider around.
for (const { look, t, code, locale, colorScheme, rtl } of [
  { look: 'light', t: ENGLISH, code: 'en', locale: 'en-US', colorScheme: 'light', rtl: false },
  { look: 'dark, right to left', t: ARABIC, code: 'ar', locale: 'ar', colorScheme: 'dark', rtl: true },
] as const) {
  test.describe(`creating a drink (${look})`, () => {
    test.use({ locale, colorScheme });

    test('name rule, an icon on a second page, a colour on the last page, the index; the drink shows everywhere and survives a reload', async ({
      page,
    }) => {
      const choice = await toChoice(page, t, code);
      await choice.addDrink().click();
      const editor = new DrinkEditorModel(page, t);
      await expect(editor.title(true)).toBeVisible();

      // Saving untouched shows the name error; typing hides it.
      await editor.save().click();
      await expect(editor.error()).toHaveText(t.main.validatorEmptyDrinkName);
      await editor.name().fill('Kvass');
      await expect(editor.error()).toBeHidden();
      // Cleared while the field has the focus, the error waits until the focus leaves.
      await editor.name().fill('');
      // `fill` focuses the field itself. This check makes sure the hidden error below is observed
      // while the field still has the focus, not after it was lost.
      await expect(editor.name()).toBeFocused();
      await expect(editor.error()).toBeHidden();
      // A click on plain text takes the focus from the field, and that is what brings the error
      // back.
      await page.getByText(t.main.hydrationDesc).click();
      await expect(editor.error()).toHaveText(t.main.validatorEmptyDrinkName);
      await editor.name().fill('Kvass');

      // Set before the picker opens, since the "1 / 2" expected below depends on this height. The
      // size stays for the rest of the test.
      await page.setViewportSize(SHORT_PHONE);
      // An icon on the second page, reached by a swipe; the dots follow.
      await editor.iconCircle().click();
      const icons = new DrinkPickerModel(page, t, 'icon');
      await expect(icons.title()).toBeVisible();
      await expect(icons.dots()).toHaveAccessibleName('1 / 2');
      await icons.swipeOn(rtl);
      await expect(icons.dots()).toHaveAccessibleName('2 / 2');
      await icons.item('lemon_juice').click();
      await icons.confirm().click();
      await expect(editor.title(true)).toBeVisible();
      expect(await editor.iconPicture()).toContain('lemon_juice');
      // Again, reached by the keyboard this time.
      await editor.iconCircle().click();
      // The picker opens on its first page again although the chosen icon is on the second, so the
      // paging has to be repeated.
      await expect(icons.dots()).toHaveAccessibleName('1 / 2');
      // Key presses go to the focused element, so the pager needs the focus before the arrow can
      // turn its page.
      await icons.pager().focus();
      await page.keyboard.press(rtl ? 'ArrowLeft' : 'ArrowRight');
      await expect(icons.dots()).toHaveAccessibleName('2 / 2');
      // The icon confirmed in the first round is still the marked one, before another is chosen in
      // its place.
      await expect(icons.item('lemon_juice')).toHaveAttribute('aria-pressed', 'true');
      await icons.item('tea').click();
      await icons.confirm().click();
      expect(await editor.iconPicture()).toContain('tea');

      // A colour on the last page that is none of the form's twelve: no row circle is marked.
      await editor.colorPalette().click();
      const colors = new DrinkPickerModel(page, t, 'color');
      await expect(colors.title()).toBeVisible();
      await expect(colors.dots()).toHaveAccessibleName('1 / 3');
      await colors.pager().focus();
      await page.keyboard.press(rtl ? 'ArrowLeft' : 'ArrowRight');
      await page.keyboard.press(rtl ? 'ArrowLeft' : 'ArrowRight');
      await expect(colors.dots()).toHaveAccessibleName('3 / 3');
      await colors.item(59).click();
      await colors.confirm().click();
      await expect(editor.title(true)).toBeVisible();
      // `and` keeps the row circles that are also pressed. The chosen colour is not in the row, so
      // the count is zero.
      await expect(editor.colors().and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
      expect(await editor.iconColor()).toBe(rgb(0xfff57314));

      // The index by the slider: a click of the mouse, then the arrow keys.
      const slider = editor.slider();
      const box = await slider.boundingBox();
      if (box === null) throw new Error('no slider');
      // In a right-to-left page the slider grows from the right edge, so 0.7 from the left is 0.3
      // from its start. Both looks therefore aim at a value near 30.
      const across = rtl ? 0.7 : 0.3;
      await page.mouse.click(box.x + box.width * across, box.y + box.height / 2);
      // The exact value depends on the thumb and on rounding, so it is read back and merely
      // bounded. Everything after this compares with `clicked`, not with a fixed number.
      const clicked = Number(await slider.inputValue());
      expect(clicked).toBeGreaterThan(20);
      expect(clicked).toBeLessThan(40);
      await slider.focus();
      // ArrowUp raises a range input in either text direction, unlike the sideways arrows. Five
      // presses of one step each take, say, 30 to 35.
      for (let press = 0; press < 5; press += 1) await page.keyboard.press('ArrowUp');
      await expect(slider).toHaveValue(String(clicked + 5));
      await expect(editor.percent(clicked + 5)).toBeVisible();

      await editor.save().click();
      await expect(choice.title()).toBeVisible();
      const row = choice.row('Kvass');
      await expect(row).toBeVisible();
      await expect(row).toContainText(t.main.getHydrationPercent(clicked + 5));
      // The second choice, tea, must be what was stored, not the lemon juice confirmed first.
      await expect(row.locator('[data-icon]')).toHaveAttribute('data-icon', /tea/);
      expect(
        await row
          .locator('[data-marked] > span')
          .first()
          .evaluate((c) => getComputedStyle(c).backgroundColor),
      ).toBe(rgb(0xfff57314));

      // The volume sheet's drink strip takes it from the choice page and shows it chosen.
      await page.getByRole('button', { name: t.main.pageBackAction }).click();
      await page.getByRole('button', { name: t.main.homeAddAction }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: t.main.addMoreDrink, exact: true }).click();
      // A row holds more than one button, its edit action among them; the first is the one that
      // picks the drink and returns to the sheet.
      await choice.row('Kvass').getByRole('button').first().click();
      await expect(sheet.getByRole('button', { name: 'Kvass', exact: true })).toHaveAttribute('aria-pressed', 'true');
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

      // A reload keeps it.
      await page.reload();
      await page.getByRole('button', { name: t.main.homeCurrentDrinkAction }).click();
      await expect(choice.row('Kvass')).toContainText(t.main.getHydrationPercent(clicked + 5));
    });
  });
}

test.describe('editing drinks', () => {
  test('a cleared name of an own drink is refused; a built-in drink with an empty name shows and saves its own name', async ({
    page,
  }) => {
    const choice = await toChoice(page, ENGLISH, 'en');
    await choice.addDrink().click();
    const editor = new DrinkEditorModel(page, ENGLISH);
    await editor.name().fill('Kvass');
    await editor.save().click();
    await expect(choice.row('Kvass')).toBeVisible();

    await choice.edit('Kvass');
    await expect(editor.title(false)).toBeVisible();
    await editor.name().fill('');
    await editor.save().click();
    await expect(editor.error()).toHaveText(en.validatorEmptyDrinkName);
    // A refused save leaves the form open. Going back then drops the cleared name, and the list
    // still has the old one.
    await expect(editor.title(false)).toBeVisible();
    await page.getByRole('button', { name: en.pageBackAction }).click();
    await expect(choice.row('Kvass')).toBeVisible();

    await choice.edit('Latte');
    await expect(editor.title(false)).toBeVisible();
    // A built-in drink keeps its own name as the placeholder while the field's value is empty.
    // That is why the same empty field that is refused for Kvass can be saved here.
    await expect(editor.name()).toHaveValue('');
    await expect(editor.name()).toHaveAttribute('placeholder', 'Latte');
    await editor.save().click();
    await expect(choice.title()).toBeVisible();
    await expect(choice.row('Latte')).toBeVisible();
  });
});

test.describe('reorder mode', () => {
  test('moves drinks by a touch drag and by the keyboard; a reload keeps the order', async ({ page }) => {
    const choice = await toChoice(page, ENGLISH, 'en');
    const before = await choice.names();
    // The moves below name these drinks and expect exact positions, so the starting order is
    // pinned first.
    expect(before.slice(0, 3)).toEqual(['Water', 'Sparkling Water', 'Espresso']);
    await choice.reorder().click();
    // The handles belong to reorder mode; waiting for one keeps the drag from starting before the
    // mode is on.
    await expect(choice.handle('Water')).toBeVisible();

    // A finger drags Espresso onto the first row.
    await choice.touchMove('Espresso', 'Water');
    await expect
      .poll(() => choice.names().then((names) => names.slice(0, 3)))
      .toEqual(['Espresso', 'Water', 'Sparkling Water']);
    // The keyboard moves Water two rows down.
    await choice.keyboardMove('Water', 2);
    await expect
      .poll(() => choice.names().then((names) => names.slice(0, 4)))
      .toEqual(['Espresso', 'Sparkling Water', before[3], 'Water']);
    // Taken before confirming, as the order that the saved list has to match.
    const moved = await choice.names();
    await choice.confirmOrder().click();
    await expect(choice.reorder()).toBeVisible();
    // The list shows the stored order once every drink is saved.
    await expect.poll(() => choice.names().then((names) => names.slice(0, moved.length))).toEqual(moved);
    // The whole list as stored, which may be longer than the part compared above. The reload is
    // held to all of it.
    const after = await choice.names();

    await page.reload();
    await page.getByRole('button', { name: en.homeCurrentDrinkAction }).click();
    await expect(choice.title()).toBeVisible();
    await expect.poll(() => choice.names()).toEqual(after);
  });
});

for (const { size, t, code, locale } of [
  { size: { width: 390, height: 844 }, t: ENGLISH, code: 'en', locale: 'en-US' },
  { size: { width: 320, height: 568 }, t: ENGLISH, code: 'en', locale: 'en-US' },
  { size: { width: 844, height: 390 }, t: ENGLISH, code: 'en', locale: 'en-US' },
  { size: { width: 390, height: 844 }, t: ARABIC, code: 'ar', locale: 'ar' },
]) {
  test.describe(`the reorder confirm button at ${String(size.width)} × ${String(size.height)} in ${code}`, () => {
    test.use({ viewport: size, locale });

    test('covers no row, wherever the list is scrolled', async ({ page }) => {
      const choice = await toChoice(page, t, code);
      await choice.reorder().click();
      const confirm = choice.confirmOrder();
      await expect(confirm).toBeVisible();
      // Without any row in the document the check below would find nothing covered and pass, so a
      // row's handle is awaited first.
      await expect(choice.handle(t.main.defaultDrinkWater)).toBeVisible();
      // Scrolled to the top, halfway and to the end: no part of a row that shows lies under the button.
      for (const at of [0, 0.5, 1]) {
        // The function runs in the page and can't see this scope, so `at` is handed over as its
        // `fraction` argument.
        const covered = await confirm.evaluate((button, fraction) => {
          const rows = [...document.querySelectorAll('main li')];
          // Starts as the whole window and is narrowed by each clipping ancestor of the list,
          // leaving the vertical span in which a row can be seen at all.
          let view = new DOMRect(0, 0, innerWidth, innerHeight);
          for (let node = rows[0]?.parentElement ?? null; node !== null; node = node.parentElement) {
            if (getComputedStyle(node).overflowY === 'visible') continue;
            if (node.scrollHeight > node.clientHeight) {
              // The innermost ancestor with more content than room takes the fraction: 1500 px of
              // content in 500 px at 0.5 scrolls to 500. Setting the fraction to 0 afterwards puts
              // scrollers further out at their top, so only one position varies.
              node.scrollTop = (node.scrollHeight - node.clientHeight) * fraction;
              fraction = 0;
            }
            const clip = node.getBoundingClientRect();
            const top = Math.max(view.top, clip.top);
            // The inner `Math.max` keeps the height from going negative when an ancestor lies
            // wholly outside the view so far.
            view = new DOMRect(view.left, top, view.width, Math.max(0, Math.min(view.bottom, clip.bottom) - top));
          }
          const target = button.getBoundingClientRect();
          return rows.flatMap((row) => {
            const box = row.getBoundingClientRect();
            // Intersects row, visible span and button. A row from 700 to 760 and a button from 740
            // to 800 share 740 to 760 and count as covered if they also overlap sideways; edges
            // that just touch do not, as the comparison is strict.
            const top = Math.max(box.top, view.top, target.top);
            const bottom = Math.min(box.bottom, view.bottom, target.bottom);
            const left = Math.max(box.left, target.left);
            const right = Math.min(box.right, target.right);
            return bottom > top && right > left ? [row.textContent] : [];
          });
        }, at);
        expect(covered, `scrolled ${String(at * 100)} %`).toEqual([]);
      }
    });
  });
}

test('a drink row swiped open by finger and edited is closed once its edit is saved', async ({ page }) => {
  const choice = await toChoice(page, ENGLISH, 'en');
  // A locator is looked up anew at each use, so the same one serves after the editor has replaced
  // the list and the list has come back.
  const slide = choice.row('Latte').locator('[data-open]');
  await swipe(page, slide, 'left');
  await expect(slide).toHaveAttribute('data-open', 'true');
  const edit = choice.row('Latte').getByRole('button', { name: en.drinkSelectEditAction });
  // The button is hit once the row has slid far enough to show it.
  await expect
    .poll(() =>
      edit.evaluate((button) => {
        const box = button.getBoundingClientRect();
        // `elementFromPoint` gives the topmost element at the button's centre, so it differs from
        // the button while the row still lies over it.
        return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === button;
      }),
    )
    .toBe(true);
  await edit.click();
  const editor = new DrinkEditorModel(page, ENGLISH);
  await expect(editor.title(false)).toBeVisible();
  await editor.save().click();
  await expect(choice.title()).toBeVisible();
  await expect(slide).toHaveAttribute('data-open', 'false');
});
