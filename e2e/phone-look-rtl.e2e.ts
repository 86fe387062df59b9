/*
 * Measures where texts, rows and glyphs stand on screen in right-to-left languages, with the
 * English drink list as the left-to-right counterpart. Each test opens the app in a locale, passes
 * the account entry and goes through as much of the onboarding as it needs; those that go on to
 * home first put the notification offer off. The catalogs supply the names by which controls are
 * found, so a test's catalog must belong to the locale it sets. Text is measured through DOM
 * ranges, because an element's box can lie inside the column while its letters run out of it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loadAccountCatalog } from '../src/l10n/catalogs/account';
import accountEn from '../src/l10n/catalogs/account/messages_en';
import ar from '../src/l10n/catalogs/main/messages_ar';
import en from '../src/l10n/catalogs/main/messages_en';
import fa from '../src/l10n/catalogs/main/messages_fa';
import he from '../src/l10n/catalogs/main/messages_he';
import type { AppMessages } from '../src/l10n/catalogs/main/keys';
import type { Catalog } from '../src/l10n/catalog-types';
import { putNotificationsOff } from './models/home';
import { swipe } from './models/touch';

/**
 * The order matters: the onboarding and the number and star tests take the first two entries,
 * Arabic and Hebrew, while the sheets run in all three.
 */
const LANGUAGES: readonly (readonly [code: string, texts: Catalog<AppMessages>])[] = [
  ['ar', ar],
  // The Hebrew and Persian catalogs hold every text these checks read.
  ['he', he as Catalog<AppMessages>],
  ['fa', fa as Catalog<AppMessages>],
];

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/**
 * Falls back to the English label when the language has no account catalog or its catalog lacks
 * this text.
 */
async function accountEntryLabel(code: string): Promise<string> {
  return (await loadAccountCatalog(code))?.default.continueWithoutAccount ?? accountEn.continueWithoutAccount;
}

/** The left and right edges of what the element's text covers on screen (its lines). */
function textEdges(locator: Locator): Promise<{ left: number; right: number } | null> {
  // Runs in the browser and returns plain numbers, since DOM rectangles cannot be handed back as
  // live objects.
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // A range gives a rectangle for each piece of laid-out text, so wrapped text yields several.
    // Those without width cover no letters and would only distort the edges.
    const lines = [...range.getClientRects()].filter((line) => line.width > 0);
    if (lines.length === 0) return null;
    // The outermost edges over all lines count: lines from 40 to 300 and from 120 to 310 give 40
    // and 310.
    return { left: Math.min(...lines.map((line) => line.left)), right: Math.max(...lines.map((line) => line.right)) };
  });
}

/** Expects the element's box and its text inside the application's column. */
async function expectInsideColumn(page: Page, locator: Locator, what: string): Promise<void> {
  const column = await page.locator('#root').boundingBox();
  if (column === null) throw new Error('no column');
  const box = await locator.boundingBox();
  expect(box, `${what} is laid out`).not.toBeNull();
  // The expectation above has already failed on null; this return only narrows the type for the
  // lines below.
  if (box === null) return;
  // One pixel of slack absorbs fractional layout. With a column from 0 to 390, the box may reach
  // from -1 to 391.
  expect(box.x, `${what}: left edge`).toBeGreaterThanOrEqual(column.x - 1);
  expect(box.x + box.width, `${what}: right edge`).toBeLessThanOrEqual(column.x + column.width + 1);
  const text = await textEdges(locator);
  // An element without laid-out text is judged by its box alone.
  if (text === null) return;
  expect(text.left, `${what}: its text's left edge`).toBeGreaterThanOrEqual(column.x - 1);
  expect(text.right, `${what}: its text's right edge`).toBeLessThanOrEqual(column.x + column.width + 1);
}

/** The onboarding page shown now: its title and, on the settings page, every row lie inside the column. */
async function expectPageInside(page: Page, index: number, m: Catalog<AppMessages>): Promise<void> {
  // Pages are counted from 1, as in the group's name "3 / 4", while the titles array starts at 0:
  // page 3 reads titles[2].
  const slide = page.getByRole('group', { name: `${String(index)} / 4` });
  await expect(slide).toHaveAttribute('aria-hidden', 'false');
  const titles = [m.helloScreenPage1Title, m.helloScreenPage2Title, m.helloScreenPage3Title, m.helloScreenPage4Title];
  const title = slide.getByText(titles[index - 1] ?? '', { exact: true });
  // The pager may still be moving: wait until the title has come to rest inside the column.
  await expect(title).toBeInViewport({ ratio: 1 });
  await expectInsideColumn(page, title, `page ${String(index)}'s title`);
  // Only the fourth page has setting rows, so the others are done once their title is checked.
  if (index < 4) return;
  const labels = [m.helloSettingValueType, m.helloSettingReminding, m.helloSettingWeight, m.helloSettingSex];
  for (const label of labels) {
    const row = slide.getByRole('group', { name: label, exact: true });
    await expect(row).toBeInViewport({ ratio: 1 });
    await expectInsideColumn(page, row, `the row "${label}"`);
    await expectInsideColumn(page, row.getByRole('button'), `the control of "${label}"`);
  }
}

/**
 * Expects a right-to-left page before it clicks, which shows that the locale has taken effect. The
 * drink list test, which also runs in English, therefore goes through these steps by itself.
 */
async function startOnboarding(page: Page, code: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('button', { name: await accountEntryLabel(code) }).click();
}

for (const [code, m] of LANGUAGES.slice(0, 2)) {
  for (const viewport of WINDOWS) {
    test.describe(`onboarding in ${code} at ${String(viewport.width)}×${String(viewport.height)}`, () => {
      test.use({ locale: code, viewport, isMobile: true, hasTouch: true });

      test('by keyboard every page shows its title and rows inside the column', async ({ page }) => {
        await startOnboarding(page, code);
        for (let index = 1; index <= 4; index += 1) {
          await expectPageInside(page, index, m);
          // The last page offers Done instead of Next, so the loop must end before it looks for
          // that button.
          if (index === 4) break;
          const next = page.getByRole('button', { name: m.tutorialNextButtonLabel, exact: true });
          // Focus and Enter stand in for a click, so the button's keyboard handling is what moves
          // the pager.
          await next.focus();
          await page.keyboard.press('Enter');
        }
        // The values of the last page can be changed: a choice menu opens inside the column.
        await page.getByRole('button', { name: new RegExp(`^${m.helloSettingSex}: `) }).press('Enter');
        const menu = page.getByRole('menu', { name: m.helloSettingSex });
        await expect(menu).toBeVisible();
        await expectInsideColumn(page, menu, 'the sex menu');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('button', { name: m.tutorialDoneButtonLabel, exact: true })).toBeVisible();
      });

      test('by swipe every page shows its title and rows inside the column, and a swipe back returns', async ({
        page,
      }) => {
        await startOnboarding(page, code);
        const pager = page.getByTestId('welcome-track').locator('..');
        // Right to left, the next page lies to the left: the finger moves to the right.
        for (let index = 1; index <= 4; index += 1) {
          await expectPageInside(page, index, m);
          if (index < 4) await swipe(page, pager, 'right');
        }
        await expect(page.getByRole('button', { name: m.tutorialDoneButtonLabel, exact: true })).toBeVisible();
        // From page 4 the opposite swipe leads back to page 3, where Next takes the place of Done
        // again.
        await swipe(page, pager, 'left');
        await expectPageInside(page, 3, m);
        await expect(page.getByRole('button', { name: m.tutorialNextButtonLabel, exact: true })).toBeVisible();
      });
    });
  }
}

for (const [code, m] of LANGUAGES) {
  test.describe(`the weather and activity sheets in ${code}`, () => {
    test.use({ locale: code, viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true });

    test('show every row whole, beside its icon, and the title inside the sheet', async ({ page }) => {
      await startOnboarding(page, code);
      for (let step = 0; step < 3; step += 1) {
        await page.getByRole('button', { name: m.tutorialNextButtonLabel, exact: true }).click();
      }
      await page.getByRole('button', { name: m.tutorialDoneButtonLabel, exact: true }).click();
      // The offer is a dialog too: left open, it would make the lookup of the sheet by its dialog
      // role ambiguous.
      await putNotificationsOff(page, m.requestPermissionsMsg);

      const sheets = [
        [m.homeWeatherAction, m.weatherTitle],
        [m.homeActivityAction, m.physicsActiveTitle],
      ] as const;
      for (const [opener, title] of sheets) {
        await page.getByRole('button', { name: opener, exact: true }).click();
        const sheet = page.getByRole('dialog');
        const heading = sheet.getByRole('heading', { name: title, exact: true });
        await expect(heading).toBeInViewport({ ratio: 1 });
        const sheetBox = await sheet.boundingBox();
        const headingText = await textEdges(heading);
        if (sheetBox === null || headingText === null) throw new Error('no sheet title');
        // The title needs 8 pixels of room on both sides: in a sheet from 0 to 320 its letters
        // must lie between 8 and 312.
        expect(headingText.left, `${title}: left edge`).toBeGreaterThanOrEqual(sheetBox.x + 8);
        expect(headingText.right, `${title}: right edge`).toBeLessThanOrEqual(sheetBox.x + sheetBox.width - 8);

        const rows = sheet.getByRole('radio');
        // The count waits for the rows to appear. The call to all() below does not wait and would
        // return whatever is there at that moment.
        await expect(rows).toHaveCount(4);
        for (const row of await rows.all()) {
          const found = await row.evaluate((tile) => {
            const icon = tile.querySelector('[aria-hidden="true"], svg, img');
            const name = tile.querySelector('[title]');
            if (icon === null || name === null) return null;
            const range = document.createRange();
            range.selectNodeContents(name);
            const text = range.getBoundingClientRect();
            const iconBox = icon.getBoundingClientRect();
            const nameBox = name.getBoundingClientRect();
            // A name fades out over its last 24 pixels when too long: its letters must not lie there.
            const mask = getComputedStyle(name).maskImage;
            // A gradient running to the left starts at the right edge, so that is the side where
            // the name fades.
            const fadesRight = mask.includes('to left');
            // For a name box from 40 to 240 that fades on the right, the last 24 pixels begin at
            // 216: text ending at 230 reaches into them, text ending at 210 does not.
            const faded = fadesRight ? text.right > nameBox.right - 24 : text.left < nameBox.left + 24;
            // The overlap is the shared horizontal stretch, negative when there is a gap: text
            // from 60 to 200 and an icon from 220 to 260 give 200 - 220 = -20. The fade counts
            // only against a name that could have avoided it: in a box 200 wide, text of 150 has
            // room for the 24 pixels, text of 190 does not and is left out.
            return {
              name: name.textContent ?? '',
              overlap: Math.min(text.right, iconBox.right) - Math.max(text.left, iconBox.left),
              clipped: text.left < nameBox.left - 0.5 || text.right > nameBox.right + 0.5,
              faded: mask !== 'none' && text.width + 24 <= nameBox.width && faded,
            };
          });
          expect(found, 'a row with an icon and a name').not.toBeNull();
          // A missing measurement counts as an overlap of 1 and so fails.
          expect(found?.overlap ?? 1, `"${found?.name ?? ''}": the text and the icon overlap`).toBeLessThanOrEqual(0);
          expect(found?.clipped, `"${found?.name ?? ''}" is clipped`).toBe(false);
          expect(found?.faded, `"${found?.name ?? ''}" lies under the fade`).toBe(false);
        }
        await page.keyboard.press('Escape');
        // The next round finds its sheet by the dialog role alone, so this one must be gone first.
        await expect(sheet).toBeHidden();
      }
    });
  });
}

for (const [code, m, dir] of [
  ['en', en as Catalog<AppMessages>, 'ltr'],
  ['ar', ar, 'rtl'],
] as const) {
  test.describe(`the drink list in ${code}`, () => {
    test.use({ locale: code });

    test('keeps a gap between each icon circle and its name', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await page.getByRole('button', { name: await accountEntryLabel(code) }).click();
      for (let step = 0; step < 3; step += 1) {
        await page.getByRole('button', { name: m.tutorialNextButtonLabel, exact: true }).click();
      }
      await page.getByRole('button', { name: m.tutorialDoneButtonLabel, exact: true }).click();
      await putNotificationsOff(page, m.requestPermissionsMsg);
      await page.getByRole('button', { name: m.homeCurrentDrinkAction, exact: true }).click();
      const rows = page.getByRole('listitem');
      await expect(rows.first()).toBeVisible();
      // Reads the rows at once, without waiting, which is why the first row is awaited above. Five
      // rows at most are measured.
      const gaps = await rows.evaluateAll((items) =>
        items.slice(0, 5).map((item) => {
          const circle = item.querySelector('[class*="circle"]');
          const name = item.querySelector('[class*="name"]');
          if (circle === null || name === null) return null;
          const range = document.createRange();
          range.selectNodeContents(name);
          const text = range.getBoundingClientRect();
          const icon = circle.getBoundingClientRect();
          // The gap lies on the side where the name begins. Right to left, the circle stands to
          // the right of the text: a circle starting at 300 and text ending at 288 leave 12.
          return document.documentElement.dir === 'rtl' ? icon.left - text.right : text.left - icon.right;
        }),
      );
      expect(gaps.length).toBeGreaterThan(0);
      // A row without a circle or a name gives null, which counts as 0 and fails like too small a
      // gap.
      for (const gap of gaps) expect(gap ?? 0).toBeGreaterThanOrEqual(8);
    });
  });
}

/** The prompt of a first launch two days ago: the first rating prompt is due once home shows. */
async function ratingDue(page: Page): Promise<void> {
  const firstLaunch = new Date(Date.now() - 2 * 24 * 60 * 60 * 1000).toISOString();
  // An init script runs before the page's own scripts on every navigation, so ratingDue has to be
  // called before the page is opened. The check inside leaves a launch count that is already
  // stored alone, so a reload would not reset it.
  await page.addInitScript((date) => {
    if (localStorage.getItem('ru.orvel.rate_app:launchCount') !== null) return;
    localStorage.setItem('ru.orvel.rate_app:launchCount', '1');
    localStorage.setItem('ru.orvel.rate_app:firstLaunch', JSON.stringify(date));
  }, firstLaunch);
}

for (const [code, m] of LANGUAGES.slice(0, 2)) {
  for (const viewport of WINDOWS) {
    test.describe(`numbers and stars in ${code} at ${String(viewport.width)}×${String(viewport.height)}`, () => {
      test.use({ locale: code, viewport, isMobile: true, hasTouch: true });

      test('the weight wheels read whole, separator, tenths from left to right', async ({ page }) => {
        await startOnboarding(page, code);
        for (let step = 0; step < 3; step += 1) {
          await page.getByRole('button', { name: m.tutorialNextButtonLabel, exact: true }).click();
        }
        await page.getByRole('button', { name: new RegExp(`^${m.helloSettingWeight}: `) }).click();
        const wheels = page.getByRole('dialog').getByRole('spinbutton');
        await expect(wheels).toHaveCount(2);
        // The row's parts in the order they stand on screen, left to right.
        const read = await wheels.evaluateAll((both) => {
          const [whole, tenth] = both;
          let row = whole?.parentElement ?? null;
          // Climbs from the whole-number wheel to the nearest ancestor that also holds the tenths
          // wheel: the row whose children are the two wheels and the separator between them.
          while (row !== null && tenth !== undefined && !row.contains(tenth)) row = row.parentElement;
          if (row === null) return '';
          // Sorted by left edge because document order says nothing about the order on screen once
          // the direction is right to left. A part's text is the value of the wheel in it, or else
          // its own content, as for the separator.
          return [...row.children]
            .map((part) => ({
              left: part.getBoundingClientRect().left,
              text:
                part.querySelector('[role="spinbutton"]')?.getAttribute('aria-valuetext') ??
                part.getAttribute('aria-valuetext') ??
                part.textContent?.trim() ??
                '',
            }))
            .sort((a, b) => a.left - b.left)
            .map((part) => part.text)
            .join(' ');
        });
        // A row mirrored with the page would read "0 . 60".
        expect(read).toBe('60 . 0');
      });

      test('the rating prompt centres its row of stars inside the dialog', async ({ page }) => {
        await ratingDue(page);
        await startOnboarding(page, code);
        for (let step = 0; step < 3; step += 1) {
          await page.getByRole('button', { name: m.tutorialNextButtonLabel, exact: true }).click();
        }
        await page.getByRole('button', { name: m.tutorialDoneButtonLabel, exact: true }).click();
        await putNotificationsOff(page, m.requestPermissionsMsg);
        // With the notification offer put off, the rating prompt is the one dialog this locator
        // can meet.
        const prompt = page.getByRole('dialog');
        await expect(prompt).toBeVisible();
        // The stars carry no role used here; they are recognised by how their path data begins, so
        // redrawing the glyph means changing this selector too.
        const stars = prompt.locator('svg:has(path[d^="M12 2.2"])');
        await expect(stars).toHaveCount(5);
        const [frame, row] = await Promise.all([
          prompt.boundingBox(),
          stars.evaluateAll((glyphs) => {
            const boxes = glyphs.map((glyph) => glyph.getBoundingClientRect());
            return {
              left: Math.min(...boxes.map((box) => box.left)),
              right: Math.max(...boxes.map((box) => box.right)),
            };
          }),
        ]);
        if (frame === null) throw new Error('no prompt');
        // A prompt from 20 to 300 with stars from 60 to 258 leaves 40 before and 42 after, which
        // is just within the tolerance of 2.
        const [before, after] = [row.left - frame.x, frame.x + frame.width - row.right];
        // Equal room alone is not enough: a row too wide for the prompt could stick out evenly on
        // both sides, with two equal negative values.
        expect(before, 'room before the first star').toBeGreaterThan(0);
        expect(after, 'room after the last star').toBeGreaterThan(0);
        expect(
          Math.abs(before - after),
          `the stars' row is centred (${String(before)} and ${String(after)})`,
        ).toBeLessThanOrEqual(2);
      });
    });
  }
}
