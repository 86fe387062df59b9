import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

/** A finger on the touch screen, driven through the browser's own touch input (the page must have touch). */
export class Finger {
  private constructor(
    private readonly session: CDPSession,
    private x: number,
    private y: number,
  ) {}

  /** Puts a finger down at the centre of the element. */
  static async downOn(page: Page, target: Locator): Promise<Finger> {
    const box = await target.boundingBox();
    if (box === null) throw new Error('The element to touch is not shown');
    const session = await page.context().newCDPSession(page);
    const finger = new Finger(session, box.x + box.width / 2, box.y + box.height / 2);
    await finger.dispatch('touchStart');
    return finger;
  }

  /** Moves the finger by dx (and dy) in a few steps, as a swipe does. */
  async moveBy(dx: number, dy = 0): Promise<void> {
    const steps = 6;
    for (let step = 1; step <= steps; step += 1) {
      this.x += dx / steps;
      this.y += dy / steps;
      await this.dispatch('touchMove');
    }
  }

  async up(): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.session.detach();
  }

  private async dispatch(type: 'touchStart' | 'touchMove'): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: this.x, y: this.y }] });
  }
}

/** A swipe across the element, the finger moving to the left or to the right by a third of its width. */
export async function swipe(page: Page, target: Locator, toward: 'left' | 'right'): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The element to swipe is not shown');
  const finger = await Finger.downOn(page, target);
  await finger.moveBy((toward === 'left' ? -1 : 1) * Math.max(80, box.width / 3));
  await finger.up();
}

/** A long press with a finger: it stays down until `opened` shows, then lifts. */
export async function longPress(page: Page, target: Locator, opened: Locator): Promise<void> {
  const finger = await Finger.downOn(page, target);
  await expect(opened).toBeVisible();
  await finger.up();
}
