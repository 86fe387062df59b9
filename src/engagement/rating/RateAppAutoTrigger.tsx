import { useEffect, useRef, type ReactNode } from 'react';
import { useTaskQueue } from '@/ui_kit';
import { useRateAppHost, useShowRateAppDialog } from './RateAppHost';

/** What the automatic trigger needs of the page it sits on. */
export interface RateAppPage {
  /** Resolves when the page is the current route again (at once when it is). */
  waitUntilCurrent(): Promise<void>;
}

/** The pause between the decision and the queued prompt. */
export const AUTO_PROMPT_DELAY_MS = 1000;

export interface RateAppAutoTriggerProps {
  readonly page: RateAppPage;
  readonly children?: ReactNode;
}

/**
 * The automatic rating prompt around the main tab page. Once per mount it asks whether a prompt is
 * due; if so it queues one a second later on the page's task queue, which, when its turn comes,
 * waits until the page is current again, asks once more and shows the prompt while still mounted.
 */
export function RateAppAutoTrigger({ page, children }: RateAppAutoTriggerProps) {
  const host = useRateAppHost();
  const show = useShowRateAppDialog();
  const queue = useTaskQueue();
  const mounted = useRef(false);
  const latest = useRef({ host, show, queue, page });
  useEffect(() => {
    latest.current = { host, show, queue, page };
  }, [host, show, queue, page]);
  useEffect(() => {
    mounted.current = true;
    const { host: rating, queue: tasks } = latest.current;
    const showIfStillDue = async (): Promise<void> => {
      if (!mounted.current) return;
      await latest.current.page.waitUntilCurrent();
      if (!(await rating.state.isAutoShowDue())) return;
      if (mounted.current) await latest.current.show(true);
    };
    const trigger = async (): Promise<void> => {
      if (!(await rating.state.isAutoShowDue())) return;
      if (tasks !== null) {
        tasks.add(showIfStillDue, AUTO_PROMPT_DELAY_MS);
        return;
      }
      await rating.clock.delay(AUTO_PROMPT_DELAY_MS);
      await showIfStillDue();
    };
    trigger().catch(rating.onUnobservedError);
    return () => {
      mounted.current = false;
    };
    // Once per mount: later renders change nothing.
  }, []);
  return children;
}
