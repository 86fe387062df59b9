/*
 * Walks the account pages and runs a check on each screen: sign-in, recovery, sign-up, sync,
 * profile and password reset. The check is a function handed in, so the same three walks serve
 * every look: checkOf builds it for a look, inWindows repeats it over several window sizes, and
 * accountLooks registers the tests that call it. The loops further down set the browser options
 * for each look and call accountLooks inside their describe block. A separate last test measures
 * the profile page against the tab bar.
 */
import { expect, type Page, type TestInfo } from '@playwright/test';
import { worldTest as test } from './backend';
import { AccountPages, mailsTo, registered } from './models/account';
import { HomePageModel } from './models/home';
import { expectTouchTargets } from './models/hit-boxes';
import { expectReachable } from './models/reach';
import { openTab } from './models/settings';
import {
  checkInWindows,
  DEFAULT_LOOK_PASSES,
  expectAccessible,
  expectPhoneFrame,
  windowName,
  type AxeLook,
  type WindowSize,
} from './models/phone-frame';

// The account pages in every look, each test on a backend world of its own, side by side with the
// phone-look road.

/** The checks of one look on the screen shown now. */
type Check = (page: Page, testInfo: TestInfo, screen: string) => Promise<void>;

/**
 * The accessibility check runs for every look. The phone frame is measured for the default look
 * only, and touch targets only when the pass uses touch.
 */
function checkOf(look: AxeLook, touch: boolean): Check {
  return async (page, testInfo, screen) => {
    if (look === 'default') await expectPhoneFrame(page, screen);
    await expectAccessible(page, screen, testInfo, look);
    if (touch) await expectTouchTargets(page, screen);
  };
}

/** A check in each of the windows of a pass. */
function inWindows(check: Check, viewports: readonly WindowSize[]): Check {
  // With a single window the check is returned as it is, and the size comes from the viewport set
  // by test.use. With more, each screen name gains its window's size, so a failure tells which one
  // it happened in.
  if (viewports.length < 2) return check;
  return (page, testInfo, screen) =>
    checkInWindows(page, viewports, (viewport) => check(page, testInfo, `${screen} at ${windowName(viewport)}`));
}

/**
 * Has to be called inside a describe block that has set its own test.use options: the three tests
 * registered here take viewport, colours and touch from there.
 */
function accountLooks(check: Check): void {
  test('sign-in, recovery, sign-up, the thank-you dialog and the sync page', async ({ page, backend }, testInfo) => {
    // Triples the timeout, since every screen of this long walk gets the full check, in each
    // window of the pass.
    test.slow();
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
    // Three steps back undo the three moves made so far: from recovery to the password, to the
    // e-mail, and to the account start, where the sign-up button is.
    for (let step = 0; step < 3; step += 1) await page.goBack();
    await account.signUpButton().click();
    await expect(account.emailInput()).toBeVisible();
    await check(page, testInfo, 'sign-up e-mail');
    await account.typeEmail('look@example.test');
    await check(page, testInfo, 'sign-up password');
    await account.typePassword('Secret_12');
    await check(page, testInfo, 'sign-up repeat');
    // The first synchronisation never answers, so the sync page stays while it is checked.
    await backend.control('POST', 'faults', {
      path: '/api/v1/sync',
      clientId: null,
      count: 2,
      action: { kind: 'hang' },
    });
    // Repeating the password completes the sign-up, so the fault above must be in place before
    // this line. Set afterwards, it could come too late for the first synchronisation.
    await account.typePassword('Secret_12');
    await expect(account.dialog()).toContainText('Thank you, you are now signed up.');
    await check(page, testInfo, 'thank-you dialog');
    await account.dialog().click();
    await expect(page.getByText('Syncing data...')).toBeVisible();
    await check(page, testInfo, 'sync page');
    // Looked at again after the check, because a page that had moved on meanwhile would make the
    // check's result say little about the sync page.
    await expect(page.getByText('Syncing data...'), 'the sync page stayed while it was checked').toBeVisible();
  });

  test('the profile, unconfirmed and confirmed, its change pages and its removal', async ({
    page,
    backend,
  }, testInfo) => {
    test.slow();
    const email = 'profile.look@example.test';
    const account = new AccountPages(page);
    // Limited to visible buttons, so that a hidden one of the same name does not make the locator
    // ambiguous; an action on two matches fails.
    const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
    const profile = page.getByRole('heading', { name: 'Profile', exact: true }).filter({ visible: true });
    // Reminders allowed: no notification prompt comes between the pages' own dialogs.
    await page.context().grantPermissions(['notifications']);
    await page.goto('/');
    await account.signUpButton().click();
    await account.typeEmail(email);
    await account.typePassword('Secret_12');
    await account.typePassword('Secret_12');
    // The pattern matches any text of at least one character, so this walk does not depend on the
    // wording of the message.
    await account.closeMessage(/./);
    // The onboarding has four pages: three are left with Continue, the last with Ready.
    for (let step = 1; step < 4; step += 1) await button('Continue').click();
    await button('Ready').click();
    await page.getByRole('tab', { name: 'Settings' }).click();
    // The row's name only has to begin with the address, as more text may follow it. The dots are
    // escaped so that they match dots alone.
    await page
      .getByRole('main', { name: 'Settings', exact: true })
      .getByRole('button', { name: new RegExp(`^${email.replace(/\./g, '\\.')}`) })
      .click();
    await expect(button('Not confirmed')).toBeVisible();
    await check(page, testInfo, 'profile, not confirmed');

    // The link is taken from the mails of this test's own backend world. If there were no such
    // mail, the walk would open the start page and fail at the confirmation message below.
    const [confirm] = (await mailsTo(backend, email)).filter((mail) => mail.kind === 'confirm');
    await page.goto(confirm?.links[0] ?? '/');
    await account.closeMessage('Your email address has been confirmed');
    await expect(profile).toBeVisible();
    await expect(button('Not confirmed')).toBeHidden();
    await check(page, testInfo, 'profile');
    // Both buttons are called Edit, so only their order tells them apart: 0 opens the e-mail
    // change, 1 the password change. Reordering the profile's rows means changing these numbers.
    for (const [edit, screen] of [
      [0, 'change e-mail'],
      [1, 'change password'],
    ] as const) {
      await button('Edit').nth(edit).click();
      await expect(account.passwordInput()).toBeVisible();
      await check(page, testInfo, screen);
      await page.goBack();
      // Coming back to the profile is awaited before the next round, which counts the Edit buttons
      // on that page again.
      await expect(profile).toBeVisible();
    }
    await button('Delete profile').click();
    await expect(account.dialog()).toBeVisible();
    await check(page, testInfo, 'removal question');
    await account.dialog().getByRole('button', { name: 'YES' }).click();
    await expect(page.getByRole('textbox').filter({ visible: true })).toHaveValue('');
    await check(page, testInfo, 'removal code');
  });

  test('the reset pages of a mailed link', async ({ page, backend }, testInfo) => {
    // The account is made and the reset requested over the API, so the walk starts straight from
    // the mailed link. The registration has to come first, as the request names its address.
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
    // The walk stops here: the new password is typed once and never repeated.
    await check(page, testInfo, 'reset password again');
  });
}

// The default look: the design's colours, in each window.
for (const window of DEFAULT_LOOK_PASSES) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`the account pages, ${window.name}, ${colorScheme}`, () => {
      // The first window of the pass is the size the page opens with; inWindows takes the check
      // through the others.
      test.use({ viewport: window.viewports[0], colorScheme, isMobile: window.touch, hasTouch: window.touch });
      accountLooks(inWindows(checkOf('default', window.touch), window.viewports));
    });
  }
}

// The looks a person asks for with more contrast, and the system's forced colours alone and with
// more contrast: every rule, nothing left out.
for (const look of [
  { name: 'more contrast, light', colorScheme: 'light', contrast: 'more', forcedColors: 'none' },
  { name: 'more contrast, dark', colorScheme: 'dark', contrast: 'more', forcedColors: 'none' },
  { name: 'forced colours alone', colorScheme: 'light', contrast: 'no-preference', forcedColors: 'active' },
  { name: 'forced colours with more contrast', colorScheme: 'light', contrast: 'more', forcedColors: 'active' },
] as const) {
  test.describe(`the account pages, ${look.name}`, () => {
    test.use({
      viewport: { width: 390, height: 844 },
      colorScheme: look.colorScheme,
      contrast: look.contrast,
      forcedColors: look.forcedColors,
    });
    // These looks run without touch and in one window, so the check comes down to the
    // accessibility rules in their strict form.
    accountLooks(checkOf('strict', false));
  });
}

// The profile page stays on the settings tab with the tab bar showing: by finger, upright and on its
// side, each of its controls can be scrolled into view above the bar.
test.describe('the profile page by finger', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('opened from the settings tile, every control lies within reach above the tab bar', async ({ page }) => {
    await page.context().grantPermissions(['notifications']);
    await page.goto('/');
    const account = new AccountPages(page);
    await account.signUpButton().click();
    await account.typeEmail('walk@example.test');
    await account.typePassword('Secret_12');
    await account.typePassword('Secret_12');
    await account.closeMessage(/./);
    for (let step = 1; step < 4; step += 1) await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'Ready', exact: true }).click();
    await expect(new HomePageModel(page).title()).toBeVisible();
    const settings = await openTab(page, 'Settings', 'Settings');
    await settings.row('walk@example.test').click();
    const heading = page.getByRole('heading', { name: 'Profile', exact: true }).filter({ visible: true });
    await expect(heading).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 320, height: 568 },
      { width: 844, height: 390 },
    ]) {
      // The open page is resized instead of being loaded again, so one sign-up serves the three
      // sizes, and the page has to lay itself out anew each time.
      await page.setViewportSize(viewport);
      const size = `${String(viewport.width)}×${String(viewport.height)}`;
      await expect(page.getByRole('button', { name: 'Delete profile' })).toBeAttached();
      // Before any scrolling, the page ends where the tab bar begins.
      const [profile, bar] = await Promise.all([
        page
          .getByRole('main')
          .filter({ has: page.getByRole('button', { name: 'Delete profile' }) })
          .boundingBox(),
        page.getByRole('tablist').boundingBox(),
      ]);
      // If either box is missing the expression is null, which is not 0, so the check fails
      // instead of being skipped.
      expect(profile && bar && Math.round(profile.y + profile.height - bar.y), `profile at ${size}: its end`).toBe(0);
      await expectReachable(page, `profile at ${size}`);
    }
  });
});
