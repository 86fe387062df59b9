/** The light or dark look of the system, which the application follows unless the user chose one. */
export interface SystemAppearance {
  /** True while the system asks for a dark look. */
  prefersDark(): boolean;
  /** True while the system asks for more contrast (the high-contrast look). */
  prefersMoreContrast(): boolean;
  /** Calls `listener` after each change of the system's look or contrast; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}
