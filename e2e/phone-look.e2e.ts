import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { FirstRun } from './models/first-run';
import account from '../src/l10n/catalogs/account/messages_en';
import accountAr from '../src/l10n/catalogs/account/messages_ar';
import en from '../src/l10n/catalogs/main/messages_en';
import ar from '../src/l10n/catalogs/main/messages_ar';
import ru from '../src/l10n/catalogs/main/messages_ru';
import notifications from '../src/l10n/catalogs/notifications/messages_en';
import notificationsAr from '../src/l10n/catalogs/notifications/messages_ar';
import kitEn from '../src/l10n/catalogs/ui_kit/messages_en';
import kitAr from '../src/l10n/catalogs/ui_kit/messages_ar';
import theme from '../src/l10n/catalogs/theme/messages_en';
import themeAr from '../src/l10n/catalogs/theme/messages_ar';
import cleaner from '../src/l10n/catalogs/data_cleaner/messages_en';
import cleanerAr from '../src/l10n/catalogs/data_cleaner/messages_ar';
import languages from '../src/l10n/catalogs/language_picker/messages_en';
import languagesAr from '../src/l10n/catalogs/language_picker/messages_ar';
import support from '../src/l10n/catalogs/support/messages_en';
import supportAr from '../src/l10n/catalogs/support/messages_ar';
import { expectTouchTargets } from './models/hit-boxes';
import { brokenPictures, expectReachable } from './models/reach';
import { HomePageModel, putNotificationsOff } from './models/home';
import { expectAccessible, expectPhoneFrame, type AxeLook } from './models/phone-frame';
import { SettingsPageModel } from './models/settings';

/** The texts the road's steps find their controls by, in one interface language. */
interface RoadTexts {
  readonly main: typeof en;
  readonly kit: typeof kitEn;
  readonly support: typeof support;
  readonly continueWithoutAccount: string;
  readonly later: string;
  /** The theme row's title. */
  readonly theme: string;
  /** The language row's title. */
  readonly language: string;
  /** The delete-all row's title. */
  readonly deleteAll: string;
}

const TEXTS: Readonly<Record<'en' | 'ar', RoadTexts>> = {
  en: {
    main: en,
    kit: kitEn,
    support,
    continueWithoutAccount: account.continueWithoutAccount,
    later: notifications.turnOnLater,
    theme: theme.drawerButtonThemeChange,
    language: languages.selectLanguageDialogTitle,
    deleteAll: cleaner.dataCleanerRemoveAllData,
  },
  ar: {
    main: ar,
    kit: kitAr,
    support: supportAr,
    continueWithoutAccount: accountAr.continueWithoutAccount,
    later: notificationsAr.turnOnLater,
    theme: themeAr.drawerButtonThemeChange,
    language: languagesAr.selectLanguageDialogTitle,
    deleteAll: cleanerAr.dataCleanerRemoveAllData,
  },
};

/** One walk along the road: the page, its texts, and what the look's pass checks on each screen. */
interface Road {
  readonly page: Page;
  readonly texts: RoadTexts;
  /** The default look's pass: the phone frame and its own checks of a step. */
  readonly framed: boolean;
}

/**
 * A screen, sheet, dialog or menu of the road: how to reach it from the step before, and, for what
 * lies over a page, how to leave it again. `extra` holds checks of the default look's pass only.
 */
interface RoadStep {
  readonly name: string;
  /** The tab bar is shown and must end at the window's bottom. */
  readonly tabBar?: boolean;
  readonly reach: (road: Road) => Promise<void>;
  readonly extra?: (road: Road) => Promise<void>;
  readonly leave?: (road: Road) => Promise<void>;
}

/** Whether the tab bar is out of reach: inert itself or inside an inert part of the page. */
const tabBarInert = (page: Page) =>
  page.getByRole('navigation', { includeHidden: true }).evaluate((bar) => bar.closest('[inert]') !== null);

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

async function closeOverlay({ page }: Road): Promise<void> {
  const overlay = page.getByRole('dialog').or(page.getByRole('menu'));
  await page.keyboard.press('Escape');
  await expect(overlay).toHaveCount(0);
}

/** Closes the dialogs stacked over the page one by one, the top one first. */
async function closeOverlays({ page }: Road): Promise<void> {
  const overlay = page.getByRole('dialog').or(page.getByRole('menu'));
  for (let open = await overlay.count(); open > 0; open -= 1) {
    await page.keyboard.press('Escape');
    await expect(overlay).toHaveCount(open - 1);
  }
}

/** Opens a sheet from home; while it is open its backdrop covers the tab bar, which is out of reach. */
function homeSheet(name: string, opener: (road: Road) => ReturnType<typeof button>): RoadStep {
  return {
    name,
    reach: async (road) => {
      await opener(road).click();
      await expect(road.page.getByRole('dialog')).toBeVisible();
      expect(await tabBarInert(road.page), `${name}: the tab bar is inert`).toBe(true);
    },
    extra: async ({ page }) => {
      const bar = await page.getByRole('tablist').boundingBox();
      if (bar === null) throw new Error('no tab bar');
      const covered = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="tablist"]') === null,
        [bar.x + bar.width / 2, bar.y + bar.height / 2] as const,
      );
      expect(covered, `${name}: the backdrop covers the tab bar`).toBe(true);
    },
    leave: closeOverlay,
  };
}

function onboardingMenu(row: (texts: typeof en) => string): RoadStep {
  return {
    name: `onboarding menu ${row(en)}`,
    reach: async ({ page, texts }) => {
      await page.getByRole('button', { name: new RegExp(`^${row(texts.main)}: `) }).click();
      await expect(page.getByRole('menu', { name: row(texts.main) })).toBeVisible();
    },
    leave: closeOverlay,
  };
}

function onboardingPage(index: number): RoadStep {
  return {
    name: `onboarding page ${String(index)}`,
    reach: async ({ page, texts }) => {
      if (index > 1) await button(page, texts.main.tutorialNextButtonLabel).click();
      else await button(page, texts.continueWithoutAccount).click();
      await expect(page.getByRole('img', { name: `${String(index)} / 4` })).toBeVisible();
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    },
  };
}

/** A picker the drink editor opens, reached by its opener and left by the way back to the editor. */
function drinkPicker(
  name: string,
  opener: (texts: typeof en) => string,
  title: (texts: typeof en) => string,
): RoadStep {
  return {
    name,
    tabBar: true,
    reach: async ({ page, texts }) => {
      await page.getByRole('button', { name: opener(texts.main) }).click();
      await expect(page.getByRole('heading', { name: title(texts.main), level: 1 })).toBeVisible();
    },
    leave: async ({ page, texts }) => {
      await button(page, texts.main.pageBackAction).click();
      await expect(page.getByRole('heading', { name: texts.main.drinkCreateTitle, level: 1 })).toBeVisible();
    },
  };
}

/** The settings or reminders page of the given title. */
const settingsPage = ({ page }: Road, title: string) => new SettingsPageModel(page, title);

/** A main tab with a settings list: the tab chosen, its page's heading in view. */
function settingsTab(name: string, tab: (texts: typeof en) => string, title: (texts: typeof en) => string): RoadStep {
  return {
    name,
    tabBar: true,
    reach: async (road) => {
      const chosen = road.page.getByRole('tab', { name: tab(road.texts.main), exact: true });
      await chosen.click();
      await expect(chosen).toHaveAttribute('aria-selected', 'true');
      const heading = settingsPage(road, title(road.texts.main)).region.getByRole('heading', { level: 1 });
      await expect(heading).toBeInViewport({ ratio: 1 });
    },
  };
}

/** A dialog or sheet a settings row opens over its page. */
function settingsDialog(
  name: string,
  title: (texts: typeof en) => string,
  row: (texts: typeof en, all: RoadTexts) => string,
): RoadStep {
  return {
    name,
    reach: async (road) => {
      await settingsPage(road, title(road.texts.main)).row(row(road.texts.main, road.texts)).click();
      await expect(road.page.getByRole('dialog')).toBeVisible();
    },
    leave: closeOverlay,
  };
}

/** A page a settings row pushes, with its heading in view; left by the way back. */
function settingsSubpage(
  name: string,
  from: (texts: typeof en) => string,
  row: (texts: typeof en) => string,
  title: (texts: typeof en) => string,
  back = true,
): RoadStep {
  return {
    name,
    tabBar: true,
    reach: async (road) => {
      await settingsPage(road, from(road.texts.main)).row(row(road.texts.main)).click();
      const heading = road.page.getByRole('heading', { name: title(road.texts.main), level: 1 });
      await expect(heading).toBeInViewport({ ratio: 1 });
    },
    ...(back
      ? {
          leave: async (road: Road) => {
            await road.page.goBack();
            const heading = settingsPage(road, from(road.texts.main)).region.getByRole('heading', { level: 1 });
            await expect(heading).toBeInViewport({ ratio: 1 });
          },
        }
      : {}),
  };
}

/**
 * The road a new user takes, every screen, sheet, dialog and menu of it in order. Each look's pass
 * walks it; a new page joins both passes by a step here.
 */
const tabStep = (index: number): RoadStep => ({
  name: `tab ${String(index + 1)}`,
  tabBar: true,
  reach: async ({ page }) => {
    const tab = page.getByRole('tab').nth(index);
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toBeInViewport({ ratio: 1 });
  },
});

const ROAD: readonly RoadStep[] = [
  {
    name: 'launch',
    reach: async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('launch-screen').getByRole('status')).toBeVisible();
    },
  },
  {
    name: 'account entry',
    reach: async ({ page, texts }) => {
      await expect(button(page, texts.continueWithoutAccount)).toBeVisible();
      await expect(page.getByTestId('launch-screen')).toBeHidden();
    },
  },
  onboardingPage(1),
  onboardingPage(2),
  onboardingPage(3),
  onboardingPage(4),
  onboardingMenu((texts) => texts.helloSettingValueType),
  onboardingMenu((texts) => texts.helloSettingReminding),
  onboardingMenu((texts) => texts.helloSettingSex),
  {
    name: 'weight sheet',
    reach: async ({ page, texts }) => {
      await page.getByRole('button', { name: new RegExp(`^${texts.main.helloSettingWeight}: `) }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
    leave: closeOverlay,
  },
  {
    // A fresh home offers to turn the reminders' notifications on: the offer is a screen too.
    name: 'notification offer',
    reach: async ({ page, texts }) => {
      await button(page, texts.main.tutorialDoneButtonLabel).click();
      await expect(page.getByRole('dialog', { name: texts.main.requestPermissionsMsg })).toBeVisible();
      expect(await tabBarInert(page), 'notification offer: the tab bar is inert').toBe(true);
    },
  },
  {
    name: 'home',
    tabBar: true,
    reach: async ({ page, texts }) => {
      await putNotificationsOff(page, texts.main.requestPermissionsMsg);
      await expect(page.getByRole('main', { name: texts.main.homeScreenWaterLabel })).toBeVisible();
      await expect(page.getByRole('navigation', { name: texts.main.tabBarLabel })).toBeVisible();
      expect(await tabBarInert(page), 'home: the tab bar is in reach').toBe(false);
    },
    extra: async ({ page }) => {
      const home = new HomePageModel(page);
      // Focus moves into the home page once the onboarding is done (and back there after the offer).
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.closest('[role="main"], main') !== null))
        .toBe(true);
      await expect(home.bar()).toHaveAccessibleName('Water');
      // The keyboard focus ring reads on the dark look's surfaces: the theme's light blue there.
      await page.keyboard.press('Tab');
      const ring = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        return focused.matches(':focus-visible') ? getComputedStyle(focused).outlineColor : null;
      });
      const dark = await page.evaluate(() => document.documentElement.dataset.brightness === 'dark');
      if (dark) expect(ring).toBe('rgb(120, 206, 255)');
      else expect(ring).not.toBeNull();
    },
  },
  homeSheet('volume sheet', ({ page, texts }) => button(page, texts.main.homeAddAction)),
  homeSheet('portion sheet', ({ page }) =>
    page.locator('main button[aria-haspopup="dialog"]').filter({ hasText: /\d/ }),
  ),
  homeSheet('weather sheet', ({ page, texts }) => button(page, texts.main.homeWeatherAction)),
  homeSheet('activity sheet', ({ page, texts }) => button(page, texts.main.homeActivityAction)),
  {
    // Water past the middle of the bar: the count reads over the fill.
    name: 'home with water',
    tabBar: true,
    reach: async ({ page }) => {
      const home = new HomePageModel(page);
      for (let tap = 0; tap < 5; tap += 1) await home.illustration().click();
      await expect(home.bar()).toHaveAttribute('aria-valuenow', '1000');
    },
    extra: async ({ page }) => {
      // The cheer-up, which may end its rise over the bar, has faded out by then.
      const home = new HomePageModel(page);
      const cheerEnd = await home.cheerUp().evaluate((element) => {
        for (const animation of element.getAnimations()) animation.finish();
        return getComputedStyle(element).opacity;
      });
      expect(cheerEnd).toBe('0');
    },
  },
  {
    name: 'drink choice',
    tabBar: true,
    reach: async ({ page, texts }) => {
      await button(page, texts.main.homeCurrentDrinkAction).click();
      await expect(page.getByRole('main', { name: texts.main.drinkSelectTitle })).toBeVisible();
    },
    extra: async ({ page }) => {
      // The app bar stays at the top while the list scrolls.
      const title = page.getByRole('heading', { level: 1 });
      const before = (await title.boundingBox())?.y;
      await page.getByRole('listitem').last().scrollIntoViewIfNeeded();
      await expect(page.getByRole('listitem').last()).toBeInViewport();
      expect((await title.boundingBox())?.y).toBe(before);
      await expectPhoneFrame(page, 'drink choice scrolled', 'shown');
    },
  },
  {
    name: 'drink editor',
    tabBar: true,
    reach: async ({ page, texts }) => {
      await button(page, texts.main.drinkSelectNewDrink).click();
      await expect(page.getByRole('heading', { name: texts.main.drinkCreateTitle, level: 1 })).toBeVisible();
    },
  },
  drinkPicker(
    'icon picker',
    (texts) => texts.drinkIconTitle,
    (texts) => texts.drinkIconTitle,
  ),
  drinkPicker(
    'colour picker',
    (texts) => texts.drinkColorPaletteAction,
    (texts) => texts.colorPickerTitle,
  ),
  {
    name: 'reorder mode',
    tabBar: true,
    reach: async ({ page, texts }) => {
      await button(page, texts.main.pageBackAction).click();
      await expect(page.getByRole('heading', { name: texts.main.drinkSelectTitle, level: 1 })).toBeVisible();
      await button(page, texts.main.drinkSelectReorderAction).click();
      await expect(button(page, texts.kit.buttonOk)).toBeVisible();
      await expect(button(page, texts.main.drinkSelectReorderAction)).toHaveCount(0);
    },
    leave: async ({ page, texts }) => {
      await button(page, texts.kit.buttonOk).click();
      await expect(button(page, texts.main.drinkSelectReorderAction)).toBeVisible();
      await button(page, texts.main.pageBackAction).click();
      await expect(page.getByRole('main', { name: texts.main.homeScreenWaterLabel })).toBeVisible();
    },
  },
  // Every other tab shows its title at the top, with the tab bar at the bottom; the statistics tab
  // with today's list (the water poured on home) and its drink shares, the weight tab with its sheet
  // and the entry it adds.
  tabStep(1),
  {
    name: 'statistics day list',
    tabBar: true,
    reach: async ({ page }) => {
      await expect(page.getByTestId('day-list').getByTestId('intake-row').first()).toBeVisible();
    },
  },
  {
    name: 'drink shares',
    reach: async ({ page }) => {
      const today = page
        .getByTestId('intake-bar-chart')
        .locator('button[data-selected="true"]')
        .filter({ visible: true });
      await today.focus();
      await page.keyboard.press('Shift+F10');
      await expect(page.getByTestId('drink-shares')).toBeVisible();
    },
    leave: closeOverlay,
  },
  tabStep(2),
  {
    name: 'weight tab sheet',
    reach: async ({ page, texts }) => {
      await button(page, texts.main.weightHistoryAddAction).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
    leave: closeOverlay,
  },
  {
    // The sheet's day chip opens the month calendar over it.
    name: 'weight calendar',
    reach: async ({ page, texts }) => {
      await button(page, texts.main.weightHistoryAddAction).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /[0-9٠-٩].*\/.*[0-9٠-٩]/ })
        .click();
      await expect(page.getByRole('dialog')).toHaveCount(2);
    },
    leave: closeOverlays,
  },
  {
    name: 'weight entry row',
    tabBar: true,
    reach: async ({ page, texts }) => {
      await button(page, texts.main.weightHistoryAddAction).click();
      await page.getByRole('dialog').getByRole('button', { name: texts.kit.buttonOk }).click();
      await expect(page.getByRole('dialog')).toBeHidden();
      await expect(page.getByTestId('weight-entry').first()).toBeVisible();
    },
  },
  tabStep(3),
  tabStep(4),
  settingsTab(
    'settings tab',
    (texts) => texts.tabSettings,
    (texts) => texts.settingsScreenTitle,
  ),
  settingsDialog(
    'settings sex choice',
    (texts) => texts.settingsScreenTitle,
    (texts) => texts.helloSettingSex,
  ),
  settingsDialog(
    'settings units choice',
    (texts) => texts.settingsScreenTitle,
    (texts) => texts.helloSettingValueType,
  ),
  settingsDialog(
    'settings weight sheet',
    (texts) => texts.settingsScreenTitle,
    (texts) => texts.helloSettingWeight,
  ),
  {
    name: 'theme menu',
    reach: async (road) => {
      const settings = settingsPage(road, road.texts.main.settingsScreenTitle);
      await settings.region.getByRole('button', { name: new RegExp(`^${road.texts.theme}`) }).click();
      await expect(road.page.getByRole('menu')).toBeInViewport({ ratio: 1 });
    },
    leave: closeOverlay,
  },
  settingsDialog(
    'language picker',
    (texts) => texts.settingsScreenTitle,
    (_texts, all) => all.language,
  ),
  settingsDialog(
    'delete-all dialog',
    (texts) => texts.settingsScreenTitle,
    (_texts, all) => all.deleteAll,
  ),
  settingsSubpage(
    'additional settings',
    (texts) => texts.settingsScreenTitle,
    (texts) => texts.additionally,
    (texts) => texts.additionally,
  ),
  settingsTab(
    'reminders tab',
    (texts) => texts.tabNotifications,
    (texts) => texts.notificationScreenTitle,
  ),
  settingsSubpage(
    'reminder period',
    (texts) => texts.notificationScreenTitle,
    (texts) => texts.notificationPeriodNotificationsTitle,
    (texts) => texts.periodNotificationScreenTitle,
    false,
  ),
  {
    // The wake-up time's picker, then back to the reminders tab.
    name: 'reminder time picker',
    reach: async (road) => {
      await settingsPage(road, road.texts.main.periodNotificationScreenTitle)
        .row(road.texts.main.periodNotificationWakeUp)
        .click();
      await expect(road.page.getByRole('dialog')).toBeVisible();
    },
    leave: async (road) => {
      await closeOverlay(road);
      await road.page.goBack();
      const heading = settingsPage(road, road.texts.main.notificationScreenTitle).region.getByRole('heading', {
        level: 1,
      });
      await expect(heading).toBeInViewport({ ratio: 1 });
    },
  },
  settingsDialog(
    'reminder frequency choice',
    (texts) => texts.notificationScreenTitle,
    (texts) => texts.notificationFrequencyTitle,
  ),
  settingsSubpage(
    'reminder sound',
    (texts) => texts.notificationScreenTitle,
    (texts) => texts.notificationSoundNotificationsTitle,
    (texts) => texts.soundNotificationScreenTitle,
    false,
  ),
  // The contact form from the settings tab, its error dialog (offline) and the sent page.
  {
    name: 'support form',
    reach: async ({ page, texts }) => {
      await page.getByRole('tab', { name: texts.main.tabSettings }).click();
      await page.getByRole('button', { name: texts.main.settingsContactSupportTitle }).click();
      await expect(page.getByRole('heading', { name: texts.support.title, level: 1 })).toBeVisible();
      await page.getByRole('textbox', { name: texts.support.inputTheme, exact: true }).fill('Question');
      await page.getByRole('textbox', { name: texts.support.inputEmail, exact: true }).fill('me@');
      await expect(page.getByText(texts.support.validatorEmail)).toBeVisible();
    },
  },
  {
    name: 'support error dialog',
    reach: async ({ page, texts }) => {
      await page.getByRole('textbox', { name: texts.support.inputEmail, exact: true }).fill('me@example.test');
      await page.getByRole('textbox', { name: texts.support.inputMessage, exact: true }).fill('Hello');
      await page.context().setOffline(true);
      await button(page, texts.support.confirmButtonSend).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // The message dialog itself holds the focus, not the layer it lies on.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const focused = document.activeElement;
            return focused?.closest('[role="dialog"]') !== null && focused?.getAttribute('role') !== 'presentation';
          }),
        )
        .toBe(true);
    },
    leave: async (road) => {
      await closeOverlay(road);
      // The focus is back on Send, which opened the dialog.
      await expect(button(road.page, road.texts.support.confirmButtonSend)).toBeFocused();
      await road.page.context().setOffline(false);
    },
  },
  {
    name: 'support sent page',
    reach: async ({ page, texts }) => {
      await button(page, texts.support.confirmButtonSend).click();
      await expect(button(page, texts.support.sentEmailPageButtonText)).toBeVisible();
    },
    leave: async ({ page, texts }) => {
      await button(page, texts.support.sentEmailPageButtonText).click();
      await expect(page.getByRole('tab', { name: texts.main.tabSettings })).toHaveAttribute('aria-selected', 'true');
    },
  },
];

/**
 * Checks that every control of the screen shown now can be reached by finger and every picture
 * shows. Run as soon as a step is reached: the other checks scroll, which may move a dialog's
 * actions back into view.
 */
async function expectInFingerReach(page: Page, screen: string): Promise<void> {
  await expectReachable(page, screen);
  expect.soft(await brokenPictures(page), `${screen}: pictures that do not show`).toEqual([]);
}

/**
 * Walks the road, checking each step as the look's pass asks; `byFinger` adds the layout walk's
 * checks in the window of the pass.
 */
async function walk(road: Road, testInfo: TestInfo, look: AxeLook, touch: boolean, byFinger = false): Promise<void> {
  for (const step of ROAD) {
    await step.reach(road);
    if (byFinger) await expectInFingerReach(road.page, step.name);
    if (road.framed) await expectPhoneFrame(road.page, step.name, step.tabBar === true ? 'shown' : 'any');
    await expectAccessible(road.page, step.name, testInfo, look);
    if (touch) await expectTouchTargets(road.page, step.name);
    if (road.framed) await step.extra?.(road);
    await step.leave?.(road);
  }
}

/** Walks the road by finger, checking that every control of each step can be reached and every picture shows. */
async function walkByFinger(road: Road): Promise<void> {
  for (const step of ROAD) {
    await step.reach(road);
    await expectInFingerReach(road.page, step.name);
    await step.leave?.(road);
  }
}

/** Checks the frame and runs axe on the screen shown now. */
async function check(page: Page, testInfo: TestInfo, screen: string) {
  await expectPhoneFrame(page, screen);
  await expectAccessible(page, screen, testInfo);
}

const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, touch: true },
  { name: 'small phone', viewport: { width: 320, height: 568 }, touch: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, touch: false },
] as const;

// The default look: the design's colours, in each window, with the phone frame and touch targets.
for (const window of WINDOWS) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${window.name} ${String(window.viewport.width)}×${String(window.viewport.height)}, ${colorScheme}`, () => {
      test.use({ viewport: window.viewport, colorScheme, isMobile: window.touch, hasTouch: window.touch });

      // The light look on a phone upright is also the layout walk's look and window: its walk checks
      // the finger's reach too.
      const byFinger = window.touch && colorScheme === 'light';
      test(`every step of the road sits in the phone frame, passes the accessibility check and can be touched${
        byFinger ? ', every control lies within reach and every dialog holds its actions' : ''
      }`, async ({ page }, testInfo) => {
        // A walk runs axe and the other checks on some thirty steps.
        test.slow();
        await walk({ page, texts: TEXTS.en, framed: true }, testInfo, 'default', window.touch, byFinger);
        if (window.name === 'phone') {
          await testInfo.attach(`home ${colorScheme}`, { body: await page.screenshot(), contentType: 'image/png' });
        }
      });
    });
  }
}

// The rating prompt in the default look, in each window; on the phones one pass checks it in both
// windows, resized in place.
for (const pass of [
  { name: 'phone and small phone', windows: [WINDOWS[0], WINDOWS[1]], touch: true },
  { name: 'desktop', windows: [WINDOWS[2]], touch: false },
] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${pass.name}, ${colorScheme}`, () => {
      test.use({ viewport: pass.windows[0].viewport, colorScheme, isMobile: pass.touch, hasTouch: pass.touch });

      test('the rating prompt sits in the phone frame and passes the accessibility check', async ({
        page,
      }, testInfo) => {
        // A first launch two days ago: the first prompt is due once home shows.
        const firstLaunch = new Date(Date.now() - 2 * 24 * 60 * 60 * 1000).toISOString();
        await page.addInitScript((date) => {
          if (localStorage.getItem('ru.orvel.rate_app:launchCount') !== null) return;
          localStorage.setItem('ru.orvel.rate_app:launchCount', '1');
          localStorage.setItem('ru.orvel.rate_app:firstLaunch', JSON.stringify(date));
        }, firstLaunch);
        await page.goto('/');
        await new FirstRun(page).continueWithoutAccount();
        await new HomePageModel(page).putNotificationsOff();
        const prompt = page.getByRole('dialog').filter({ hasText: 'Google Play' });
        await expect(prompt).toBeVisible();
        for (const window of pass.windows) {
          await page.setViewportSize(window.viewport);
          const screen = `rating prompt, ${window.name}`;
          await check(page, testInfo, screen);
          if (window.touch) await expectTouchTargets(page, screen);
          if (window.name === 'phone') {
            await testInfo.attach(`rating prompt ${colorScheme}`, {
              body: await page.screenshot(),
              contentType: 'image/png',
            });
          }
        }
        await expect(prompt, 'the prompt stayed while it was checked').toBeVisible();
      });
    });
  }
}

// The layout walk: on phones upright and on their side, every control of every step is scrolled into
// view and a finger at its centre lands on it; every dialog's actions lie inside the dialog. Upright
// (390×844 and 320×568) it is part of the light look's walk in those windows above.
test.describe('by finger, 844×390', () => {
  test.use({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true });

  test('every control of the road lies within reach and every dialog holds its actions', async ({ page }) => {
    test.slow();
    await walkByFinger({ page, texts: TEXTS.en, framed: false });
  });
});

// The looks a person asks for with more contrast, and the system's forced colours: every rule, nothing left out.
const STRICT_LOOKS = [
  { colorScheme: 'light', language: 'en', forcedColors: 'none' },
  { colorScheme: 'dark', language: 'en', forcedColors: 'none' },
  { colorScheme: 'light', language: 'ar', forcedColors: 'none' },
  { colorScheme: 'dark', language: 'ar', forcedColors: 'none' },
  { colorScheme: 'light', language: 'en', forcedColors: 'active', contrast: 'more' },
  { colorScheme: 'light', language: 'en', forcedColors: 'active', contrast: 'no-preference' },
] as const;

for (const look of STRICT_LOOKS) {
  const contrast = 'contrast' in look ? look.contrast : 'more';
  const title =
    look.forcedColors === 'active'
      ? `forced colours${contrast === 'more' ? ' with more contrast' : ' alone'}, ${look.colorScheme}, ${look.language}`
      : `more contrast, ${look.colorScheme}, ${look.language}`;
  test.describe(title, () => {
    test.use({
      viewport: { width: 390, height: 844 },
      colorScheme: look.colorScheme,
      contrast,
      forcedColors: look.forcedColors,
      locale: look.language === 'ar' ? 'ar-EG' : 'en-US',
    });

    test('every step of the road passes every accessibility rule', async ({ page }, testInfo) => {
      // A walk runs axe with every rule on some thirty steps.
      test.slow();
      await walk({ page, texts: TEXTS[look.language], framed: false }, testInfo, 'strict', false);
      await expect(page.locator('html')).toHaveAttribute('data-contrast', contrast === 'more' ? 'more' : 'normal');
      if (look.forcedColors === 'active') {
        // The selected tab is the system's highlight, and every control has a border in its colours.
        const system = (color: string) =>
          page.evaluate((value) => {
            const probe = document.createElement('div');
            probe.style.color = value;
            document.body.append(probe);
            const computed = getComputedStyle(probe).color;
            probe.remove();
            return computed;
          }, color);
        const selected = page.getByRole('tab', { selected: true });
        expect(await selected.evaluate((tab) => getComputedStyle(tab).backgroundColor)).toBe(await system('Highlight'));
        const other = page.getByRole('tab').first();
        expect(await other.evaluate((tab) => getComputedStyle(tab).borderTopStyle)).toBe('solid');
      }
    });
  });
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
