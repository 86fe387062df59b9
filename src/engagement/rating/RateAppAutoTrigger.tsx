import type { ReactNode } from 'react';

export interface RateAppAutoTriggerProps {
  readonly children?: ReactNode;
}

/**
 * The automatic rate-the-app trigger around the main tab page. The rating dialog and its rules are
 * not part of this build yet, so the trigger asks for nothing and only shows its child; it keeps
 * the place in the view tree where the rating request will be queued.
 */
export function RateAppAutoTrigger({ children }: RateAppAutoTriggerProps) {
  return children;
}
