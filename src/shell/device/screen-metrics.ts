import type { ScreenView } from '@/platform';

/** The screen of the application's main view: size in physical pixels and density. */
export class ScreenMetrics {
  constructor(private readonly view: ScreenView) {}

  /** Dots per inch: the device pixel ratio times 160. */
  get dpi(): number {
    return this.view.devicePixelRatio * 160;
  }

  get widthPx(): number {
    return Math.trunc(this.view.physicalWidth);
  }

  get heightPx(): number {
    return Math.trunc(this.view.physicalHeight);
  }
}
