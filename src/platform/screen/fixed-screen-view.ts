import type { ScreenView } from './types';

/** Test double: a view whose size and density the test sets. */
export class FixedScreenView implements ScreenView {
  constructor(
    public physicalWidth = 1080,
    public physicalHeight = 2340,
    public devicePixelRatio = 2.75,
  ) {}
}
