import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { FirstRun } from './models/first-run';
import en from '../src/l10n/catalogs/main/messages_en';
import ru from '../src/l10n/catalogs/main/messages_ru';
import kitEn from '../src/l10n/catalogs/ui_kit/messages_en';
import { HomePageModel, putNotificationsOff } from './models/home';
import { expectAccessible, expectPhoneFrame } from './models/phone-frame';
import { test as backendTest } from './backend';
import { AccountPages, mailsTo, registered } from './models/account';

const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, touch: true },
  { name: 'small phone', viewport: { width: 320, height: 568 }, touch: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, touch: false },
] as const;

/** Checks the frame and runs axe on the screen shown now. */
async function check(page: Page, testInfo: TestInfo, screen: string, tabBar: 'shown' | 'any' = 'any') {
  await expectPhoneFrame(page, screen, tabBar);
  await expectAccessible(page, screen, testInfo);
}

async function attachShot(page: Page, testInfo: TestInfo, name: string, wanted: boolean) {
  if (!wanted) return;
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/** Opens a sheet from home, checks it, and closes it again with Escape. */
async function checkSheet(page: Page, testInfo: TestInfo, opener: string, screen: string, shot: boolean) {
  await page.getByRole('button', { name: opener, exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // The sheet's backdrop lies over the tab bar as well.
  const bar = await page.getByRole('tablist').boundingBox();
  if (bar === null) throw new Error('no tab bar');
  const covered = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="tablist"]') === null,
    [bar.x + bar.width / 2, bar.y + bar.height / 2] as const,
  );
  expect(covered, `${screen}: the backdrop covers the tab bar`).toBe(true);
  await check(page, testInfo, screen);
  await attachShot(page, testInfo, screen, shot);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
}

for (const window of WINDOWS) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${window.name} ${String(window.viewport.width)}×${String(window.viewport.height)}, ${colorScheme}`, () => {
      test.use({ viewport: window.viewport, colorScheme, isMobile: window.touch, hasTouch: window.touch });
      const shots = window.name === 'phone';

      test('every screen of the main road sits in the phone frame and passes the accessibility check', async ({
        page,
      }, testInfo) => {
        // Many screens, each checked by axe.
        test.slow();
        await page.goto('/');
        await expect(page.getByTestId('launch-screen').getByRole('status')).toBeVisible();
        await check(page, testInfo, 'launch');

        const firstRun = new FirstRun(page);
        await expect(firstRun.accountEntry()).toBeVisible();
        await expect(page.getByTestId('launch-screen')).toBeHidden();
        await check(page, testInfo, 'account entry');

        await firstRun.accountEntry().click();
        for (let index = 1; index <= 4; index += 1) {
          await expect(page.getByRole('img', { name: `${String(index)} / 4` })).toBeVisible();
          await check(page, testInfo, `onboarding page ${String(index)}`);
          if (index < 4) await page.getByRole('button', { name: 'Continue', exact: true }).click();
        }
        // The choice menus open inside the column.
        for (const row of ['Units', 'Reminders', 'Biological sex']) {
          await page.getByRole('button', { name: new RegExp(`^${row}: `) }).click();
          await expect(page.getByRole('menu', { name: row })).toBeVisible();
          await check(page, testInfo, `onboarding menu ${row}`);
          await page.keyboard.press('Escape');
          await expect(page.getByRole('menu')).toBeHidden();
        }
        await page.getByRole('button', { name: 'Ready', exact: true }).click();

        const home = new HomePageModel(page);
        await expect(home.title()).toBeVisible();
        // A fresh home offers to turn the reminders' notifications on: the offer is a screen too.
        await expect(home.notificationPrompt()).toBeVisible();
        await check(page, testInfo, 'notification offer');
        await home.putNotificationsOff();
        // Focus moves into the home page once the onboarding is done (and back there after the offer).
        await expect
          .poll(() => page.evaluate(() => document.activeElement?.closest('[role="main"], main') !== null))
          .toBe(true);
        await expect(page.getByRole('main', { name: 'Water' })).toBeVisible();
        await expect(home.bar()).toHaveAccessibleName('Water');
        await check(page, testInfo, 'home', 'shown');
        // The keyboard focus ring reads on the dark look's surfaces: the theme's light blue there.
        await page.keyboard.press('Tab');
        const ring = await page.evaluate(() => {
          const focused = document.activeElement as HTMLElement;
          return focused.matches(':focus-visible') ? getComputedStyle(focused).outlineColor : null;
        });
        if (colorScheme === 'dark') expect(ring).toBe('rgb(120, 206, 255)');
        else expect(ring).not.toBeNull();
        await attachShot(page, testInfo, `home ${colorScheme}`, shots);

        await checkSheet(page, testInfo, 'Add a portion', 'volume sheet', shots);
        await checkSheet(page, testInfo, 'Weather', 'weather sheet', false);
        await checkSheet(page, testInfo, 'Physical activity', 'activity sheet', false);

        // Water past the middle of the bar: the count reads over the fill, and the cheer-up ends its
        // rise below the bar.
        for (let tap = 0; tap < 5; tap += 1) await home.illustration().click();
        await home.expectDrunk(1000);
        const cheerTop = await home.cheerUp().evaluate((element) => {
          for (const animation of element.getAnimations()) animation.finish();
          return element.getBoundingClientRect().top;
        });
        const barBox = await home.bar().boundingBox();
        expect(cheerTop).toBeGreaterThanOrEqual((barBox?.y ?? 0) + (barBox?.height ?? 0));
        await check(page, testInfo, 'home with water', 'shown');

        // The drink choice keeps its app bar at the top while its list scrolls, and has a way back.
        await home.drinkControl().click();
        const title = page.getByRole('heading', { name: 'Select Drink', level: 1 });
        await expect(title).toBeVisible();
        await check(page, testInfo, 'drink choice', 'shown');
        await attachShot(page, testInfo, `drink choice ${colorScheme}`, shots);
        const before = (await title.boundingBox())?.y;
        await page.getByRole('listitem').last().scrollIntoViewIfNeeded();
        await expect(page.getByRole('listitem').last()).toBeInViewport();
        expect((await title.boundingBox())?.y).toBe(before);
        await expectPhoneFrame(page, 'drink choice scrolled', 'shown');

        // The drink editor and its two pickers, then the reorder mode.
        await page.getByRole('button', { name: en.drinkSelectNewDrink }).click();
        await expect(page.getByRole('heading', { name: en.drinkCreateTitle, level: 1 })).toBeVisible();
        await check(page, testInfo, 'drink editor', 'shown');
        await attachShot(page, testInfo, `drink editor ${colorScheme}`, shots);
        for (const [opener, title] of [
          [en.drinkIconTitle, en.drinkIconTitle],
          [en.drinkColorPaletteAction, en.colorPickerTitle],
        ] as const) {
          await page.getByRole('button', { name: opener }).click();
          await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
          await check(page, testInfo, title, 'shown');
          await attachShot(page, testInfo, `${title} ${colorScheme}`, shots);
          await page.getByRole('button', { name: en.pageBackAction, exact: true }).click();
          await expect(page.getByRole('heading', { name: en.drinkCreateTitle, level: 1 })).toBeVisible();
        }
        await page.getByRole('button', { name: en.pageBackAction, exact: true }).click();
        await expect(title).toBeVisible();
        await page.getByRole('button', { name: en.drinkSelectReorderAction }).click();
        await expect(page.getByRole('button', { name: 'Water', exact: true })).toBeVisible();
        await check(page, testInfo, 'reorder mode', 'shown');
        await page.getByRole('button', { name: kitEn.buttonOk, exact: true }).click();
        await expect(page.getByRole('button', { name: en.drinkSelectReorderAction })).toBeVisible();

        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await expect(home.title()).toBeVisible();

        // Every tab shows its title at the top, with the tab bar at the bottom.
        const tabs = page.getByRole('tab');
        const count = await tabs.count();
        for (let index = 1; index < count; index += 1) {
          const tab = tabs.nth(index);
          await tab.click();
          await expect(tab).toHaveAttribute('aria-selected', 'true');
          const heading = page.getByRole('heading', { level: 1 }).filter({ visible: true });
          await expect(heading).toBeInViewport({ ratio: 1 });
          await check(page, testInfo, `tab ${(await tab.getAttribute('aria-label')) ?? String(index)}`, 'shown');
        }
      });
    });
  }
}

test.describe('a second tab', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(colorScheme, () => {
      test.use({ colorScheme });

      test('says the data is open elsewhere, in the frame, readable and without logging errors', async ({
        context,
        page,
      }, testInfo) => {
        await page.goto('/');
        await expect(new FirstRun(page).accountEntry()).toBeVisible();
        const second = await context.newPage();
        const errors: string[] = [];
        second.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        await second.goto('/');
        await expect(second.getByTestId('open-elsewhere')).toBeVisible();
        await check(second, testInfo, 'open elsewhere');
        expect(errors).toEqual([]);
      });
    });
  }
});

test.describe('the typeface', () => {
  for (const locale of ['en-US', 'ru-RU']) {
    test.describe(locale, () => {
      test.use({ locale });

      test('the home page is set in Roboto, also when started without a network', async ({ context, page }) => {
        await page.goto('/');
        await page
          .getByRole('button', {
            name: locale === 'ru-RU' ? 'Продолжить без создания аккаунта' : 'Continue without creating an account',
          })
          .click();
        const next = page.getByRole('button', { name: locale === 'ru-RU' ? 'Дальше' : 'Continue', exact: true });
        for (let step = 1; step < 4; step += 1) await next.click();
        await page.getByRole('button', { name: locale === 'ru-RU' ? 'Готово' : 'Ready', exact: true }).click();
        const title = page.getByRole('heading', { level: 1 }).first();
        await expect(title).toHaveText(locale === 'ru-RU' ? 'Вода' : 'Water');
        await putNotificationsOff(page, (locale === 'ru-RU' ? ru : en).requestPermissionsMsg);
        await expect(page.locator('html')).toHaveAttribute('lang', locale.slice(0, 2));

        // The title's typeface is Roboto, and a bundled Roboto file covering its script has loaded.
        const sample = locale === 'ru-RU' ? 'Вода' : 'Water';
        const robotoFor = (text: string) =>
          page.evaluate(async (shown) => {
            await document.fonts.ready;
            const family = getComputedStyle(document.querySelector('main h1') as Element).fontFamily;
            const covers = (range: string, code: number) =>
              range.split(',').some((part) => {
                const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
                const low = parseInt(from ?? '', 16);
                return code >= low && code <= (to === undefined ? low : parseInt(to, 16));
              });
            const code = shown.codePointAt(0) ?? 0;
            const loaded = [...document.fonts].some(
              (face) =>
                face.family.replace(/["']/g, '') === 'Roboto' &&
                face.status === 'loaded' &&
                covers(face.unicodeRange, code),
            );
            return { family: family.split(',')[0]?.trim().replace(/["']/g, ''), loaded };
          }, text);
        await expect.poll(() => robotoFor(sample)).toEqual({ family: 'Roboto', loaded: true });

        // Offline: the same font, and no request of the start for the app's own files fails (the launch
        // pictures included); only the backend's client settings cannot be fetched, as expected offline.
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
          if (!navigator.serviceWorker.controller) {
            await new Promise<void>((resolve) =>
              navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
            );
          }
        });
        const failed: string[] = [];
        const appOrigin = new URL(page.url()).origin;
        page.on('requestfailed', (request) => {
          if (new URL(request.url()).origin === appOrigin) failed.push(request.url());
        });
        await context.setOffline(true);
        await page.reload();
        await expect(title).toHaveText(sample);
        await expect.poll(() => robotoFor(sample)).toEqual({ family: 'Roboto', loaded: true });
        expect(failed).toEqual([]);
        await context.setOffline(false);
      });
    });
  }
});

test.describe('the account pages', () => {
  for (const window of WINDOWS) {
    for (const colorScheme of ['light', 'dark'] as const) {
      test.describe(`${window.name}, ${colorScheme}`, () => {
        backendTest.use({ viewport: window.viewport, colorScheme, isMobile: window.touch, hasTouch: window.touch });

        backendTest(
          'sign-in, recovery, sign-up, the thank-you dialog and the sync page',
          async ({ page, backend }, testInfo) => {
            const account = new AccountPages(page);
            await page.goto('/');
            await expect(account.signUpButton()).toBeVisible();
            await check(page, testInfo, 'account start');
            await account.logInButton().click();
            await expect(account.emailInput()).toBeVisible();
            await check(page, testInfo, 'sign-in e-mail');
            await account.typeEmail('look@example.test');
            await expect(account.passwordInput()).toBeVisible();
            await check(page, testInfo, 'sign-in password');
            await page.getByRole('button', { name: 'Forgot your password?' }).click();
            await expect(page.getByRole('heading', { name: 'Recover access' }).filter({ visible: true })).toBeVisible();
            await check(page, testInfo, 'recovery request');
            for (let step = 0; step < 3; step += 1) await page.goBack();
            await account.signUpButton().click();
            await expect(account.emailInput()).toBeVisible();
            await check(page, testInfo, 'sign-up e-mail');
            await account.typeEmail('look@example.test');
            await check(page, testInfo, 'sign-up password');
            await account.typePassword('Secret_12');
            await check(page, testInfo, 'sign-up repeat');
            // The first synchronisation answers late, so the sync page stays a moment.
            await backend.control('POST', 'faults', {
              path: '/api/v1/sync',
              clientId: null,
              count: 2,
              action: { kind: 'delay', ms: 4000 },
            });
            await account.typePassword('Secret_12');
            await expect(account.dialog()).toContainText('Thank you, you are now signed up.');
            await check(page, testInfo, 'thank-you dialog');
            await account.dialog().click();
            await expect(page.getByText('Syncing data...')).toBeVisible();
            await check(page, testInfo, 'sync page');
          },
        );

        backendTest('the reset pages of a mailed link', async ({ page, backend }, testInfo) => {
          await registered(backend, 'look@example.test', 'Secret_12');
          await page.request.post(`${backend.origin}/api/v1/auth/requestResetPass`, {
            data: { email: 'look@example.test' },
          });
          const [mail] = await mailsTo(backend, 'look@example.test');
          await page.goto(mail?.links[0] ?? '/');
          const account = new AccountPages(page);
          await expect(page.getByRole('heading', { name: 'Recover access' }).filter({ visible: true })).toBeVisible();
          await check(page, testInfo, 'reset password');
          await account.typePassword('Newer_123');
          await expect(page.getByText('Please re-enter your password').filter({ visible: true })).toBeVisible();
          await check(page, testInfo, 'reset password again');
        });
      });
    }
  }
});
