import { expect, test, type Page, type TestInfo } from '@playwright/test';
import account from '../src/l10n/catalogs/account/messages_en';
import accountAr from '../src/l10n/catalogs/account/messages_ar';
import ads from '../src/l10n/catalogs/ads/messages_en';
import adsAr from '../src/l10n/catalogs/ads/messages_ar';
import main from '../src/l10n/catalogs/main/messages_en';
import mainAr from '../src/l10n/catalogs/main/messages_ar';
import notifications from '../src/l10n/catalogs/notifications/messages_en';
import notificationsAr from '../src/l10n/catalogs/notifications/messages_ar';
import kit from '../src/l10n/catalogs/ui_kit/messages_en';
import kitAr from '../src/l10n/catalogs/ui_kit/messages_ar';
import { expectTouchTargets } from './models/hit-boxes';
import {
  checkInWindows,
  DEFAULT_LOOK_PASSES,
  expectAccessible,
  expectPhoneFrame,
  windowName,
  type AxeLook,
} from './models/phone-frame';
import { adsWorld, interstitial, scriptedAdsPage, seedRatingPromptDue, type RateVariant } from './models/scripted-ads';

// The rating prompts and the apology after the first ad, in the looks of the road's passes, on the
// application with a scripted ad network that fills every load.

/** The texts the walk finds its controls by, in one interface language. */
interface LookTexts {
  readonly continueWithoutAccount: string;
  readonly next: string;
  readonly done: string;
  readonly offer: string;
  readonly later: string;
  readonly cancel: string;
  readonly forgive: string;
}

const TEXTS: Readonly<Record<'en' | 'ar', LookTexts>> = {
  en: {
    continueWithoutAccount: account.continueWithoutAccount,
    next: main.tutorialNextButtonLabel,
    done: main.tutorialDoneButtonLabel,
    offer: main.requestPermissionsMsg,
    later: notifications.turnOnLater,
    cancel: kit.buttonCancel,
    forgive: ads.actionAdApologiesDialog,
  },
  ar: {
    continueWithoutAccount: accountAr.continueWithoutAccount,
    next: mainAr.tutorialNextButtonLabel,
    done: mainAr.tutorialDoneButtonLabel,
    offer: mainAr.requestPermissionsMsg,
    later: notificationsAr.turnOnLater,
    cancel: kitAr.buttonCancel,
    forgive: adsAr.actionAdApologiesDialog,
  },
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** What a look's pass checks on the screen shown now. */
type Check = (screen: string) => Promise<void>;

/** From the account entry through the onboarding to home, the notification offer put off. */
async function firstRun(page: Page, texts: LookTexts): Promise<void> {
  await button(page, texts.continueWithoutAccount).click();
  for (let step = 1; step < 4; step += 1) await button(page, texts.next).click();
  await button(page, texts.done).click();
  const offer = page.getByRole('dialog').filter({ hasText: texts.offer });
  await offer.getByRole('button', { name: texts.later }).click();
  await expect(offer).toBeHidden();
}

/**
 * A first run with the first rating prompt due: the prompt of the world's variant is checked and
 * cancelled. With `apology`, the next session's ad is closed and the apology checked and closed.
 */
async function walkDialogs(
  page: Page,
  world: string,
  texts: LookTexts,
  check: Check,
  { variant, apology }: { readonly variant: RateVariant; readonly apology: boolean },
): Promise<void> {
  await seedRatingPromptDue(page);
  await page.goto(scriptedAdsPage(world));
  await firstRun(page, texts);
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByRole('button', { name: texts.cancel })).toBeVisible();
  await check(`${variant} rating prompt`);
  await prompt.getByRole('button', { name: texts.cancel }).click();
  await expect(prompt).toHaveCount(0);
  if (!apology) return;

  // The prompt has been shown automatically and the next is far off: this session shows an ad.
  await page.reload();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  // The button shows its label upper-cased.
  const forgive = page.getByRole('button', { name: texts.forgive });
  const dialog = page.getByRole('dialog').filter({ has: forgive });
  await expect(dialog).toBeVisible();
  await check('ad apology');
  await forgive.click();
  await expect(dialog).toBeHidden();
}

// The default look, in each window: the phone frame, the accessibility check and touch targets.
for (const window of DEFAULT_LOOK_PASSES) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${window.name} ${window.viewports.map(windowName).join(' and ')}, ${colorScheme}`, () => {
      test.use({ viewport: window.viewports[0], colorScheme, isMobile: window.touch, hasTouch: window.touch });

      test('the simple rating prompt and the ad apology sit in the phone frame, pass the accessibility check and can be touched', async ({
        page,
        request,
      }, testInfo) => {
        const check: Check = (dialog) =>
          checkInWindows(page, window.viewports, async (viewport, index) => {
            const screen = `${dialog} at ${windowName(viewport)}`;
            await expectPhoneFrame(page, screen);
            await expectAccessible(page, screen, testInfo, 'default');
            if (window.touch) await expectTouchTargets(page, screen);
            if (window.touch && index === 0) await attachScreenshot(page, testInfo, `${dialog} ${colorScheme}`);
          });
        await walkDialogs(page, await adsWorld(request), TEXTS.en, check, { variant: 'simple', apology: true });
      });
    });
  }
}

async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

// The looks a person asks for with more contrast, and the system's forced colours: every rule.
const STRICT_LOOKS = [
  { colorScheme: 'light', language: 'en', forcedColors: 'none' },
  { colorScheme: 'dark', language: 'en', forcedColors: 'none' },
  { colorScheme: 'light', language: 'ar', forcedColors: 'none' },
  { colorScheme: 'dark', language: 'ar', forcedColors: 'none' },
  { colorScheme: 'light', language: 'en', forcedColors: 'active' },
] as const;

for (const look of STRICT_LOOKS) {
  const title = `${look.forcedColors === 'active' ? 'forced colours' : 'more contrast'}, ${look.colorScheme}, ${look.language}`;
  test.describe(title, () => {
    test.use({
      viewport: { width: 390, height: 844 },
      colorScheme: look.colorScheme,
      contrast: 'more',
      forcedColors: look.forcedColors,
      locale: look.language === 'ar' ? 'ar-EG' : 'en-US',
    });

    const strict =
      (page: Page, testInfo: TestInfo, lookName: AxeLook): Check =>
      async (screen) => {
        await expectAccessible(page, screen, testInfo, lookName);
      };

    test('the simple rating prompt and the ad apology pass every accessibility rule', async ({
      page,
      request,
    }, testInfo) => {
      const world = await adsWorld(request);
      await walkDialogs(page, world, TEXTS[look.language], strict(page, testInfo, 'strict'), {
        variant: 'simple',
        apology: true,
      });
    });

    test('the rating prompt that begs for five stars passes every accessibility rule', async ({
      page,
      request,
    }, testInfo) => {
      const world = await adsWorld(request, { rateDialogVariant: 'beg' });
      await walkDialogs(page, world, TEXTS[look.language], strict(page, testInfo, 'strict'), {
        variant: 'beg',
        apology: false,
      });
    });
  });
}
