/** Whether the on-screen keyboard shows, and its changes. */
export interface KeyboardVisibility {
  readonly isVisible: boolean;
  /** `listener` hears every change; returns the unsubscribe. */
  subscribe(listener: (visible: boolean) => void): () => void;
  /** Asks the platform to hide the keyboard; taking the focus from the field is the caller's part. */
  hide(): void;
}
