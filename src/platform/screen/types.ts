/** The application's main view on the screen: its size in physical pixels and its pixel density. */
export interface ScreenView {
  /** The view's width in physical pixels (may have a fraction). */
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  /** Physical pixels per logical pixel. */
  readonly devicePixelRatio: number;
}
