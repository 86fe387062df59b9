import type { ScreenView } from './types';

/** The part of the browser window read here. */
export interface ScreenWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly devicePixelRatio: number;
}

/** The browser window as the main view; every read gives its current size. */
export class WindowScreenView implements ScreenView {
  constructor(private readonly window: ScreenWindow = globalThis.window) {}

  get physicalWidth(): number {
    return this.window.innerWidth * this.devicePixelRatio;
  }

  get physicalHeight(): number {
    return this.window.innerHeight * this.devicePixelRatio;
  }

  get devicePixelRatio(): number {
    const ratio = this.window.devicePixelRatio;
    return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  }
}
