import { expect, type Locator, type Page } from '@playwright/test';
import type { AppMessages } from '../../src/l10n/catalogs/main/keys';
import type { Catalog } from '../../src/l10n/catalog-types';

/** The texts the drink pages show, in one language. */
export interface DrinkTexts {
  readonly main: Catalog<AppMessages>;
  /** The kit's confirm text ("OK"). */
  readonly ok: string;
}

/** Moves a finger over the page as the touch screen reports it: down, in steps, up. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The drink choice page. */
export class DrinkChoiceModel {
  constructor(
    private readonly page: Page,
    private readonly t: DrinkTexts,
  ) {}

  title() {
    return this.page.getByRole('heading', { name: this.t.main.drinkSelectTitle, level: 1 });
  }

  /** The row of a drink by its shown name. */
  row(name: string) {
    return this.page.getByRole('listitem').filter({ has: this.page.getByText(name, { exact: true }) });
  }

  /** The names of the rows, in order (in reorder mode too). */
  async names(): Promise<string[]> {
    return this.page.locator('li [data-highlighted] > span:nth-of-type(2)').allTextContents();
  }

  addDrink() {
    return this.page.getByRole('button', { name: this.t.main.drinkSelectNewDrink });
  }

  /** Opens the edit action of a row through the keyboard focus, which reveals it. */
  async edit(name: string): Promise<void> {
    const action = this.row(name).getByRole('button', { name: this.t.main.drinkSelectEditAction });
    await action.focus();
    await expect(this.row(name).locator('[data-open]')).toHaveAttribute('data-open', 'true');
    await this.page.keyboard.press('Enter');
  }

  reorder() {
    return this.page.getByRole('button', { name: this.t.main.drinkSelectReorderAction });
  }

  handle(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  confirmOrder() {
    return this.page.getByRole('button', { name: this.t.ok, exact: true });
  }

  /** Drags a row by its handle with a finger onto the row of another drink. */
  async touchMove(name: string, onto: string): Promise<void> {
    await touchDrag(this.page, await centre(this.handle(name)), await centre(this.handle(onto)));
  }

  /** Lifts a row with the space bar, moves it `rows` places with the arrows and drops it. */
  async keyboardMove(name: string, rows: number): Promise<void> {
    await this.handle(name).focus();
    await this.page.keyboard.press('Space');
    const key = rows > 0 ? 'ArrowDown' : 'ArrowUp';
    const live = this.page.locator('[id^="DndLiveRegion"]');
    for (let step = 0; step < Math.abs(rows); step += 1) {
      const before = await live.textContent();
      await this.page.keyboard.press(key);
      await expect(live).not.toHaveText(before ?? '');
    }
    await this.page.keyboard.press('Space');
  }
}

/** The drink editor. */
export class DrinkEditorModel {
  constructor(
    private readonly page: Page,
    private readonly t: DrinkTexts,
  ) {}

  title(creating: boolean) {
    return this.page.getByRole('heading', {
      name: creating ? this.t.main.drinkCreateTitle : this.t.main.drinkEditTitle,
      level: 1,
    });
  }

  name() {
    return this.page.getByRole('textbox', { name: this.t.main.drinkName });
  }

  error() {
    return this.page.getByRole('alert');
  }

  save() {
    return this.page.getByRole('button', { name: this.t.main.drinkEditSaveAction });
  }

  slider() {
    return this.page.getByRole('slider', { name: this.t.main.hydrationIndex });
  }

  percent(value: number) {
    return this.page.getByRole('button', { name: this.t.main.getHydrationPercent(value), exact: true });
  }

  iconCircle() {
    return this.page.getByRole('button', { name: this.t.main.drinkIconTitle });
  }

  colors() {
    return this.page.getByRole('list').getByRole('button');
  }

  colorPalette() {
    return this.page.getByRole('button', { name: this.t.main.drinkColorPaletteAction });
  }

  /** The colour the icon circle is filled with, as the browser computes it. */
  async iconColor(): Promise<string> {
    return this.iconCircle()
      .locator('[data-marked] > span')
      .evaluate((circle) => getComputedStyle(circle).backgroundColor);
  }

  /** The bundled picture the icon circle shows. */
  async iconPicture(): Promise<string | null> {
    return this.iconCircle().locator('[data-icon]').getAttribute('data-icon');
  }
}

/** The icon or the colour picker. */
export class DrinkPickerModel {
  constructor(
    private readonly page: Page,
    private readonly t: DrinkTexts,
    private readonly kind: 'icon' | 'color',
  ) {}

  title() {
    const name = this.kind === 'icon' ? this.t.main.drinkIconTitle : this.t.main.colorPickerTitle;
    return this.page.getByRole('heading', { name, level: 1 });
  }

  pager() {
    const name = this.kind === 'icon' ? this.t.main.drinkIconTitle : this.t.main.colorPickerTitle;
    return this.page.getByRole('group', { name });
  }

  dots() {
    return this.page.getByRole('img', { name: / \/ / });
  }

  /** A colour by its place in the palette (from 1), an icon by its picture's file name ("lemon_juice"). */
  item(which: number | string) {
    return this.page.getByRole('button', { name: this.itemName(which), exact: true });
  }

  itemName(which: number | string): string {
    if (this.kind === 'color') return this.t.main.drinkColorOption(Number(which));
    const key = `drinkIconName${String(which)
      .split('_')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join('')}`;
    const name: unknown = (this.t.main as unknown as Readonly<Record<string, unknown>>)[key];
    if (typeof name !== 'string') throw new Error(`no icon named ${String(which)}`);
    return name;
  }

  confirm() {
    return this.page.getByRole('button', { name: this.t.ok, exact: true });
  }

  /** Swipes the pager one page on with a finger (toward the start side). */
  async swipeOn(rtl: boolean): Promise<void> {
    const box = await this.pager().boundingBox();
    if (box === null) throw new Error('no pager');
    const y = box.y + box.height / 2;
    const [from, to] = rtl
      ? [box.x + box.width * 0.2, box.x + box.width * 0.8]
      : [box.x + box.width * 0.8, box.x + box.width * 0.2];
    await touchDrag(this.page, { x: from, y }, { x: to, y });
  }
}
