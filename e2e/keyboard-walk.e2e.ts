/*
 * Walks through onboarding, settings, reminders, drink pickers and message dialogs with key
 * presses, checking after nearly every key where the focus is and how it looks. KeyboardWalk is
 * the base: its press sends a key and then waits for a readable ring, tabTo repeats press until a
 * target has the focus, and chooseTab builds on both. The small focus helpers answer questions
 * about the active element and are mostly polled, since the focus can move a moment after a dialog
 * or menu appears. The steps within a test depend on each other, because each walk starts from
 * wherever the last one left the focus.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import en from '../src/l10n/catalogs/main/messages_en';
import { worldTest } from './backend';
import { AccountPages, mailsTo } from './models/account';
import { FirstRun } from './models/first-run';
import { focusedRing } from './models/focus-ring';
import { SettingsPageModel, toHomeWithoutOffer } from './models/settings';
import { SupportFormModel } from './models/support';

// The application by keyboard alone, once a screen is reached: every stop of the walk shows a
// ring that reads at 3:1 or more against what it is drawn on; menus close on Tab; the choice
// dialogs move by the arrows and choose by Space or Enter; every dialog gives the focus back to
// the control that opened it.

/** The keyboard and the ring it leaves on every stop. */
class KeyboardWalk {
  constructor(private readonly page: Page) {}

  /** Presses a key and expects the focus, if it rests on a control, to show a readable ring. */
  async press(key: string): Promise<void> {
    // The key goes to whatever has the focus now, so the caller has to bring the focus to the
    // right control first.
    await this.page.keyboard.press(key);
    await this.expectReadableRing(key);
  }

  async expectReadableRing(after: string): Promise<void> {
    // Polled, because the focus and the look of its ring may settle only after the key press has
    // returned.
    await expect
      .poll(
        async () => {
          const ring = await focusedRing(this.page);
          // No ring to judge counts as readable, so this check alone does not prove that anything
          // has the focus. An unreadable ring is turned into its element and contrast, which then
          // show up in the failure message.
          return ring === null || ring.readable ? 'readable' : `${ring.what}: ${ring.contrast}`;
        },
        { message: `the ring after ${after}` },
      )
      .toBe('readable');
  }

  /** Tabs (forward, or back with Shift) until `target` has the focus. */
  async tabTo(target: Locator, stops = 60, key = 'Tab'): Promise<void> {
    // The key is pressed before the target is checked. A target that already has the focus is
    // therefore left first, and is found only if the walk comes round to it again within the
    // allowed stops.
    for (let stop = 0; stop < stops; stop += 1) {
      await this.press(key);
      if (await isFocused(target)) return;
    }
    // Running out of stops is an error, so a control that cannot be reached by keyboard fails here
    // with its locator and the key used.
    throw new Error(`${String(target)} is not reached in ${String(stops)} presses of ${key}`);
  }

  /** Where the focus is, by role and name, for messages. */
  focusedName(): Promise<string> {
    return this.page.evaluate(() => {
      const active = document.activeElement;
      if (active === null || active === document.body) return 'body';
      // Prefers the written role over the tag and the aria-label over the text, which is cut to 40
      // characters. The tests compare the result only with "body", the answer when nothing has the
      // focus.
      return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} ${active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 40) ?? ''}`;
    });
  }
}

/** Goes to a main tab by keyboard: Tab to the tab bar's stop, the arrows to the tab, Enter. */
async function chooseTab(keys: KeyboardWalk, page: Page, name: string): Promise<void> {
  // The tab bar is entered at its selected tab; from there the arrows take over.
  await keys.tabTo(page.getByRole('tab', { selected: true }));
  const tab = page.getByRole('tab', { name });
  // The focus is checked before each press, so no arrow is sent when the wanted tab already has
  // it. Only ArrowRight is used, at most six times, and the next line fails if that was not
  // enough.
  for (let step = 0; step < 6 && !(await isFocused(tab)); step += 1) await keys.press('ArrowRight');
  await expect(tab).toBeFocused();
  await keys.press('Enter');
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** The focused element's role, as written or as its tag gives it. */
const focusedRole = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // A written role is returned as it stands, but a tag name comes in capitals, such as DIV for a
    // plain div in an HTML page.
    return active === null || active === document.body ? 'body' : (active.getAttribute('role') ?? active.tagName);
  });

/** A radio's name: the text of its label. */
const radioName = (radio: Locator) =>
  radio.evaluate((input) =>
    ((input as HTMLInputElement).labels?.[0]?.textContent ?? input.getAttribute('aria-label') ?? '').trim(),
  );

/**
 * A target that is missing counts as not focused, so a walk can go on until it appears. The short
 * timeout limits that wait to two seconds for each check.
 */
const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement, undefined, { timeout: 2000 }).catch(() => false);

/** The focused element lies inside `region`. */
const focusInside = (region: Locator) =>
  region.evaluate((element) => element.contains(document.activeElement)).catch(() => false);

// The default size for the tests here; a describe block with its own viewport overrides it.
test.use({ viewport: { width: 390, height: 844 } });

test('the onboarding menus close on Tab and give the focus on into the page', async ({ page }) => {
  const keys = new KeyboardWalk(page);
  await page.goto('/');
  const firstRun = new FirstRun(page);
  await expect(firstRun.accountEntry()).toBeVisible();
  // The walk starts only once the launch screen has gone, so the first Tab meets the page itself.
  await expect(page.getByTestId('launch-screen')).toBeHidden();
  await keys.tabTo(firstRun.accountEntry());
  await keys.press('Enter');
  // Counts the menus that were tried. Without the check at the end, a selector that matches
  // nothing would let the whole test pass without opening one.
  let menus = 0;
  for (let index = 1; index <= 4; index += 1) {
    const onboardingPage = page.getByRole('group', { name: `${String(index)} / 4` });
    // Waits until at least 90% of the page is in view, so that no key is pressed while the pages
    // are still sliding.
    await expect(onboardingPage).toBeInViewport({ ratio: 0.9 });
    if (index === 4) await expect(page.getByRole('button', { name: 'Ready', exact: true })).toBeVisible();
    const openers = onboardingPage.locator('[aria-haspopup="menu"]');
    for (let at = 0; at < (await openers.count()); at += 1) {
      // The locator is looked up afresh at every use, so it still finds the opener after the menu
      // has opened and closed.
      const opener = openers.nth(at);
      await keys.tabTo(opener);
      await keys.press('Enter');
      const menu = page.getByRole('menu');
      await expect(menu).toBeVisible();
      // The menu can be visible before the focus has moved into it; pressing the arrow earlier
      // could send it to the opener.
      await expect.poll(() => focusInside(menu)).toBe(true);
      await keys.press('ArrowDown');
      await expect.poll(() => focusInside(menu)).toBe(true);
      await keys.press('Tab');
      await expect(menu).toHaveCount(0);
      // Closing the menu must hand the focus to some control. If it fell back to the body, the
      // user's place in the page would be lost.
      await expect.poll(() => keys.focusedName()).not.toBe('body');
      // Escape after the Tab leaves nothing open behind.
      await keys.press('Escape');
      await expect(menu).toHaveCount(0);
      menus += 1;
    }
    if (index < 4) {
      // Continue is looked for backwards from where the last menu left the focus. The fourth page
      // has no such step, as the walk ends there.
      await keys.tabTo(page.getByRole('button', { name: 'Continue', exact: true }), 60, 'Shift+Tab');
      await keys.press('Enter');
    }
  }
  expect(menus, 'the onboarding has menus').toBeGreaterThan(0);
});

test.describe('settings by keyboard', () => {
  test('the tabs, the choice dialogs, the theme menu, the language picker and the delete-all dialog', async ({
    page,
  }) => {
    // Some twenty dialogs and menus, each with a walk to its opener.
    test.slow();
    const keys = new KeyboardWalk(page);
    await toHomeWithoutOffer(page);
    // A tab chosen by keyboard: the next Tab goes on into its page, never to the document.
    await chooseTab(keys, page, 'Settings');
    const settings = new SettingsPageModel(page, 'Settings');
    await expect(settings.region.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
    await keys.press('Tab');
    await expect.poll(() => focusInside(settings.region)).toBe(true);

    // Each dialog is paired with a different choosing key, so Space and Enter are both covered by
    // one pass of the loop.
    for (const [title, choose] of [
      ['Biological sex', ' '],
      ['Units', 'Enter'],
    ] as const) {
      const row = settings.row(title);
      // The row's text is kept to prove after Escape that nothing was changed.
      const before = await row.textContent();
      await keys.tabTo(row);
      await keys.press('Enter');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await keys.tabTo(dialog.getByRole('radio', { checked: true }));
      const chosen = await radioName(dialog.getByRole('radio', { checked: true }));
      // An arrow moves the focus to the next radio: it chooses nothing and closes nothing.
      await keys.press('ArrowDown');
      await expect(dialog).toBeVisible();
      expect(await radioName(dialog.getByRole('radio', { checked: true }))).toBe(chosen);
      // Matches only a radio that is both unchecked and focused. Finding exactly one shows that
      // the arrow moved the focus without moving the choice.
      const focused = dialog.getByRole('radio', { checked: false }).and(page.locator(':focus'));
      await expect(focused).toHaveCount(1);
      // The name has to be read while the dialog is open, because the radio goes away with it. It
      // is used after the second round to recognise the new value in the row.
      const next = await radioName(focused);
      expect(next).not.toBe(chosen);
      // Escape closes without choosing and gives the focus back to the row.
      await keys.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(row).toBeFocused();
      await expect(row).toHaveText(before ?? '');
      // Again, and Space or Enter chooses the focused radio.
      await keys.press('Enter');
      await expect(dialog).toBeVisible();
      // The second round starts again from the checked radio, which is still the old one after
      // Escape, so one ArrowDown leads to the same radio as before.
      await keys.tabTo(dialog.getByRole('radio', { checked: true }));
      await keys.press('ArrowDown');
      await keys.press(choose);
      await expect(dialog).toHaveCount(0);
      await expect(row).toContainText(next);
      await expect(row).toBeFocused();
    }

    // The theme menu closes on Tab and on Escape, and Escape gives the focus back to its opener.
    const theme = settings.region.getByRole('button', { name: /^Select theme/ });
    await keys.tabTo(theme);
    // Both rounds begin with Enter on the opener, so each has to end with the opener focused.
    for (const close of ['Tab', 'Escape']) {
      await keys.press('Enter');
      const menu = page.getByRole('menu');
      await expect(menu).toBeVisible();
      await expect.poll(() => focusInside(menu)).toBe(true);
      await keys.press('ArrowDown');
      await keys.press(close);
      await expect(menu).toHaveCount(0);
      if (close === 'Tab') {
        await expect.poll(() => focusInside(settings.region)).toBe(true);
        // Tab has moved the focus past the opener, so the walk goes back to it. Ten stops are
        // allowed, which keeps the focus from having landed far away.
        await keys.tabTo(theme, 10, 'Shift+Tab');
      } else {
        await expect(theme).toBeFocused();
      }
    }

    // The language picker: one tab stop whose arrows move the focus and keep it in view.
    const language = settings.row('Language');
    await keys.tabTo(language);
    await keys.press('Enter');
    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    await keys.tabTo(list.getByRole('option', { selected: true }));
    // Read anew on each call, so that it can be polled while the list is still scrolling.
    const scrolled = () => list.evaluate((element) => element.scrollTop);
    for (let step = 0; step < 12; step += 1) await keys.press('ArrowDown');
    // Positions count from zero: twelve presses from position 0 end at position 12, the thirteenth
    // row. This holds only while the selected language is the first row.
    const twelfth = list.getByRole('option').nth(12);
    await expect(twelfth).toBeFocused();
    await expect(twelfth).toBeInViewport({ ratio: 1 });
    // Moving the focus this far must not have marked further rows as selected.
    await expect(list.getByRole('option', { selected: true })).toHaveCount(1);
    await keys.press('End');
    await expect(list.getByRole('option').last()).toBeFocused();
    await expect(list.getByRole('option').last()).toBeInViewport({ ratio: 1 });
    await keys.press('Home');
    await expect(list.getByRole('option').first()).toBeFocused();
    await expect.poll(scrolled).toBe(0);
    await keys.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(language).toBeFocused();
    // Space chooses as a tap does; the focus comes back to the row.
    await keys.press('Enter');
    await keys.tabTo(list.getByRole('option', { selected: true }));
    // One step down from the selected row must land on English, so this step depends on the order
    // of the list as well as on the current selection.
    await keys.press('ArrowDown');
    const english = list.getByRole('option', { name: 'English', exact: true });
    await expect(english).toBeFocused();
    await keys.press(' ');
    await expect(list).toHaveCount(0);
    // The row's text holds its title first, so only the end is compared with the chosen language.
    await expect(language).toHaveText(/English$/);
    await expect(language).toBeFocused();

    // The delete-all dialog, closed without deleting.
    const deleteAll = settings.row('Delete all the data');
    await keys.tabTo(deleteAll);
    await keys.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect.poll(() => focusInside(dialog)).toBe(true);
    // A Tab inside the open dialog must not carry the focus out to the page behind it.
    await keys.press('Tab');
    await expect.poll(() => focusInside(dialog)).toBe(true);
    await keys.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(deleteAll).toBeFocused();
  });

  test('the reminders: the frequency dialog and the time picker', async ({ page }) => {
    const keys = new KeyboardWalk(page);
    await toHomeWithoutOffer(page);
    await chooseTab(keys, page, 'Notifications');
    const reminders = new SettingsPageModel(page, 'Notifications');
    await expect(reminders.region.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();

    const frequency = reminders.row('Frequency');
    await keys.tabTo(frequency);
    await keys.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await keys.tabTo(dialog.getByRole('radio', { checked: true }));
    // Goes up here, where the settings dialogs go down, so the other arrow is covered too.
    await keys.press('ArrowUp');
    await expect(dialog).toBeVisible();
    const focused = dialog.getByRole('radio', { checked: false }).and(page.locator(':focus'));
    const next = await radioName(focused);
    // An empty name would make the later check of the row pass with any text, so it is ruled out
    // first.
    expect(next).not.toBe('');
    await keys.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(frequency).toContainText(next);
    await expect(frequency).toBeFocused();

    const periodRow = reminders.row('Notification period');
    await keys.tabTo(periodRow);
    await keys.press('Enter');
    const period = new SettingsPageModel(page, 'Notification period');
    const wake = period.row('Wake up');
    await expect(wake).toBeVisible();
    await keys.tabTo(wake);
    // The same change is made twice, first dropped with Escape and then confirmed with OK. Enter
    // at the start of the second round works because the first one ends with the row focused
    // again.
    for (const close of ['Escape', 'OK']) {
      await keys.press('Enter');
      const picker = page.getByRole('dialog', { name: 'Wake up' });
      await expect(picker).toBeVisible();
      await keys.tabTo(picker.getByRole('spinbutton', { name: 'hour' }));
      await keys.press('ArrowUp');
      if (close === 'OK') {
        await keys.tabTo(picker.getByRole('button', { name: 'OK' }));
        await keys.press('Enter');
      } else {
        await keys.press('Escape');
      }
      await expect(picker).toHaveCount(0);
      await expect(wake).toBeFocused();
    }
    // One value checks both rounds: it is reached by the confirmed ArrowUp alone. Had the Escape
    // round been kept as well, the hour would have moved twice.
    await expect(wake).toContainText('09:00');
  });
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1366, height: 768 },
]) {
  test.describe(`the drink pickers by keyboard, ${String(viewport.width)}×${String(viewport.height)}`, () => {
    test.use({ viewport });

    test('Tab reaches every item of every page, the pager turning with it; the arrows and Page Down go on across pages', async ({
      page,
    }) => {
      // Gives the test three times the usual timeout. With 60 colours, the walk there and back
      // alone takes 59 + 59 key presses, and the icons follow.
      test.slow();
      const keys = new KeyboardWalk(page);
      const home = await toHomeWithoutOffer(page);
      await keys.tabTo(home.drinkControl());
      await keys.press('Enter');
      const heading = (name: string) => page.getByRole('heading', { name, level: 1 });
      await expect(heading(en.drinkSelectTitle)).toBeVisible();
      await keys.tabTo(page.getByRole('button', { name: en.drinkSelectNewDrink }));
      await keys.press('Enter');
      await expect(heading(en.drinkCreateTitle)).toBeVisible();

      // The counts are the exact numbers of colours and icons offered, so they have to be changed
      // together with those sets.
      for (const [opener, title, count] of [
        [en.drinkColorPaletteAction, en.colorPickerTitle, 60],
        [en.drinkIconTitle, en.drinkIconTitle, 35],
      ] as const) {
        await keys.tabTo(page.getByRole('button', { name: opener }));
        await keys.press('Enter');
        await expect(heading(title)).toBeVisible();
        const pager = page.getByRole('group', { name: title });
        // The number of pages is an attribute of the pager's parent, while the current page is one
        // of the pager itself. It is read from the page because it can differ between the two
        // viewports.
        const pages = Number(await pager.locator('..').getAttribute('data-pages'));
        const items = pager.getByRole('button');
        await keys.tabTo(items.first());
        // Every item by Tab, each in view when it has the focus.
        const reached = new Set<string>();
        for (let step = 0; step < count; step += 1) {
          const focused = page.locator(':focus');
          await expect(focused).toBeInViewport({ ratio: 1 });
          reached.add((await focused.getAttribute('aria-label')) ?? '');
          // No Tab after the last item, so the focus stays on it for the page check and for the
          // walk back.
          if (step < count - 1) await keys.press('Tab');
        }
        expect(reached.size, `${title}: every item reached by Tab`).toBe(count);
        // Pages count from zero: with three pages the last one is 2.
        await expect(pager).toHaveAttribute('data-page', String(pages - 1));
        // Back to the first page by Shift+Tab, the pager following.
        for (let step = 1; step < count; step += 1) await page.keyboard.press('Shift+Tab');
        await expect(pager).toHaveAttribute('data-page', '0');
        // A set keeps the order of insertion, so its first entry is the label of the first item
        // reached.
        await expect(page.locator(':focus')).toHaveAttribute('aria-label', [...reached][0] ?? '');
        // When all items fit on one page there is nowhere to turn to, and the paging keys are left
        // out.
        if (pages > 1) {
          await keys.press('PageDown');
          await expect(pager).toHaveAttribute('data-page', '1');
          await expect(page.locator(':focus')).toBeInViewport({ ratio: 1 });
          await keys.press('PageUp');
          await expect(pager).toHaveAttribute('data-page', '0');
          await expect(page.locator(':focus')).toHaveAttribute('aria-label', [...reached][0] ?? '');
        }
        // The item chosen by keyboard is the one confirmed.
        await keys.press('ArrowRight');
        // The arrow has moved the focus from the first item to another one, and Space has to press
        // exactly that one, which still holds the focus.
        await keys.press(' ');
        await expect(page.locator(':focus')).toHaveAttribute('aria-pressed', 'true');
        // Leaving through the back button returns to the drink form, where the next round looks
        // for its own opener.
        await keys.tabTo(page.getByRole('button', { name: en.pageBackAction, exact: true }), 80, 'Shift+Tab');
        await keys.press('Enter');
        await expect(heading(en.drinkCreateTitle)).toBeVisible();
      }
    });
  });
}

test.describe('message dialogs by keyboard', () => {
  worldTest('the support error dialog holds the focus itself and gives it back to Send', async ({ page, backend }) => {
    const keys = new KeyboardWalk(page);
    const form = await SupportFormModel.open(page);
    await form.fill('Question', 'me@example.test', 'Hello');
    // Set up before Send is pressed: a single 503 answer for the contact request, which is what
    // brings up the error dialog.
    await backend.control('POST', 'faults', {
      path: '/api/support/contact',
      clientId: null,
      count: 1,
      action: { kind: 'answer', status: 503, body: '' },
    });
    // The dialog itself holds the focus (it has no control of its own); Escape closes it.
    await keys.tabTo(form.send(), 10, 'Shift+Tab');
    await keys.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect.poll(() => focusInside(dialog)).toBe(true);
    // Being inside the dialog is not enough: the focus must not rest on a wrapper with the
    // presentation role, which tells assistive technology nothing.
    expect(await focusedRole(page)).not.toBe('presentation');
    await keys.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(form.send()).toBeFocused();
    // A failed sending must not cost the user the text that was typed.
    await expect(form.message()).toHaveValue('Hello');
  });

  worldTest('the thank-you and the e-mail confirmed dialogs hold the focus themselves', async ({ page, backend }) => {
    const keys = new KeyboardWalk(page);
    // Granted before the first load, so the page finds the permission already given when it
    // starts.
    await page.context().grantPermissions(['notifications']);
    await page.goto('/');
    const account = new AccountPages(page);
    await expect(account.signUpButton()).toBeVisible();
    await keys.tabTo(account.signUpButton());
    await keys.press('Enter');
    await account.typeEmail('keys.user@example.test');
    await account.typePassword('Secret_12');
    await account.passwordInput().fill('Secret_12');
    await keys.tabTo(account.next());
    await keys.press('Enter');
    // This locator is used again after the link is opened. It is looked up anew each time, so the
    // page change does not make it stale.
    const dialog = account.dialog();
    await expect(dialog).toContainText('Thank you, you are now signed up.');
    await expect.poll(() => focusInside(dialog)).toBe(true);
    expect(await focusedRole(page)).not.toBe('presentation');
    await keys.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The sign-up button may be gone by now, so the test asks only that some control has the focus
    // and not which one.
    await expect.poll(() => keys.focusedName()).not.toBe('body');

    // Through the onboarding to home, then the mailed link in the same tab.
    const visible = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
    for (const name of ['Continue', 'Continue', 'Continue', 'Ready']) {
      await keys.tabTo(visible(name), 60, 'Shift+Tab');
      await keys.press('Enter');
    }
    // Takes the first link of the confirmation mail. A missing mail or link gives undefined, and
    // the next line turns that into a clear error before anything is opened.
    const link = (await mailsTo(backend, 'keys.user@example.test')).find((mail) => mail.kind === 'confirm')?.links[0];
    if (link === undefined) throw new Error('no confirmation mail');
    await page.goto(link);
    await expect(dialog).toContainText('Your email address has been confirmed');
    await expect.poll(() => focusInside(dialog)).toBe(true);
    expect(await focusedRole(page)).not.toBe('presentation');
    await keys.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => keys.focusedName()).not.toBe('body');
  });
});

test.describe('the language list by keyboard, 1366×768', () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test('the arrows move the focus through the rows and keep the focused row in view', async ({ page }) => {
    const keys = new KeyboardWalk(page);
    await toHomeWithoutOffer(page);
    await chooseTab(keys, page, 'Settings');
    const settings = new SettingsPageModel(page, 'Settings');
    const language = settings.row('Language');
    await keys.tabTo(language);
    await keys.press('Enter');
    const list = page.getByRole('listbox');
    // The loop below counts from the first row, so the selected language has to be at position 0
    // here.
    await keys.tabTo(list.getByRole('option', { selected: true }));
    const options = list.getByRole('option');
    const count = await options.count();
    // With ten rows this makes nine presses, ending on the last one. Checking each row on the way
    // catches a single row left partly hidden, which a look at the ends alone would miss.
    for (let step = 1; step < count; step += 1) {
      await keys.press('ArrowDown');
      await expect(options.nth(step)).toBeFocused();
      await expect(options.nth(step)).toBeInViewport({ ratio: 1 });
    }
    // One key has to scroll the whole list back from its last row, not just move the focus.
    await keys.press('Home');
    await expect(options.first()).toBeInViewport({ ratio: 1 });
    await keys.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(language).toBeFocused();
  });
});
