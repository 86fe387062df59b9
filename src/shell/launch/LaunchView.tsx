// The launch screen's pictures are imported one by one: the kit's address table of every picture
// stays out of the first download. The corner picture is written into the script, as the page's
// static splash has it: the launch view then paints it whole in its first frame, with no request.
import bubbleMax from '/assets/illustrations/launch/bubble_max.svg?no-inline';
import bubbleMiddle from '/assets/illustrations/launch/bubble_middle.svg?no-inline';
import bubbleMin from '/assets/illustrations/launch/bubble_min.svg?no-inline';
import picture from '/assets/illustrations/launch/launch_picture.svg?inline';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import styles from './LaunchScreen.module.css';

/** The addresses of the launch screen's pictures, in the order they are loaded ahead of use. */
export const LAUNCH_PICTURES = Object.freeze({ picture, bubbleMax, bubbleMiddle, bubbleMin });

export interface LaunchFailureView {
  /** What went wrong, when the texts have one; none shows the retry alone. */
  readonly message: string | null;
  readonly retryLabel: string;
  readonly onRetry: () => void;
}

/** What the rest of the document offers a screen reader: a main landmark and a first-level heading. */
interface PageParts {
  readonly main: boolean;
  readonly heading: boolean;
}

function shownParts(document: Document, own: Element): PageParts {
  const shown = (selector: string) =>
    [...document.querySelectorAll(selector)].some(
      (element) =>
        !own.contains(element) &&
        element.closest('[inert], [hidden], [aria-hidden="true"]') === null &&
        element.getClientRects().length > 0 &&
        getComputedStyle(element).visibility !== 'hidden',
    );
  return { main: shown('main, [role="main"]'), heading: shown('h1, [role="heading"][aria-level="1"]') };
}

/**
 * The launch screen stands in for the page while the page has no main landmark or first-level
 * heading of its own (before the application has mounted, and while it mounts under the screen), and
 * gives each up in the same frame as the page shows its own, so there is always exactly one.
 */
function usePageStandIn(own: RefObject<HTMLElement | null>): PageParts {
  const [others, setOthers] = useState<PageParts>({ main: false, heading: false });
  useLayoutEffect(() => {
    const element = own.current;
    if (element === null || typeof MutationObserver === 'undefined') return undefined;
    const document = element.ownerDocument;
    const update = (sync: boolean) => {
      const next = shownParts(document, element);
      const apply = () =>
        setOthers((before) => (before.main === next.main && before.heading === next.heading ? before : next));
      if (sync) flushSync(apply);
      else apply();
    };
    update(false);
    // Before the next frame: the observer runs in the microtask after the page's change.
    const observer = new MutationObserver(() => update(true));
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['inert', 'hidden', 'aria-hidden', 'role', 'class', 'style'],
    });
    return () => observer.disconnect();
  }, [own]);
  return { main: !others.main, heading: !others.heading };
}

export interface LaunchViewProps {
  /** The application's name: the screen's heading while the page has none of its own. */
  readonly title?: string;
  /** The tip of the day; none while it is not shown. */
  readonly tip: string | null;
  /** A failed start: shown with its retry instead of the tip. */
  readonly failure?: LaunchFailureView | null;
}

/** The splash view: the gradient, the picture in the corner, and the tip with its trail of bubbles. */
export function LaunchView({ tip, failure = null, title = 'Tidemoss' }: LaunchViewProps) {
  const screen = useRef<HTMLDivElement>(null);
  const standIn = usePageStandIn(screen);
  return (
    <div
      ref={screen}
      className={styles.screen}
      data-testid="launch-screen"
      aria-busy={failure === null}
      role={standIn.main ? 'main' : undefined}
      aria-label={standIn.main ? title : undefined}
    >
      {standIn.heading && <h1 className={styles.title}>{title}</h1>}
      <img className={styles.picture} src={LAUNCH_PICTURES.picture} alt="" />
      {tip !== null && failure === null && (
        <div className={styles.column}>
          <div className={styles.gap6} />
          <p className={styles.tip} role="status">
            {tip}
          </p>
          <div className={styles.gap1} />
          <div className={`${styles.bubbleRow} ${styles.bubbleMax}`}>
            <img src={LAUNCH_PICTURES.bubbleMax} alt="" />
          </div>
          <div className={styles.gap1} />
          <div className={`${styles.bubbleRow} ${styles.bubbleMiddle}`}>
            <img src={LAUNCH_PICTURES.bubbleMiddle} alt="" />
          </div>
          <div className={styles.gap1} />
          <div className={`${styles.bubbleRow} ${styles.bubbleMin}`}>
            <img src={LAUNCH_PICTURES.bubbleMin} alt="" />
          </div>
          <div className={styles.gap1} />
          <div className={styles.bottomGap} />
        </div>
      )}
      {failure !== null && (
        <div className={styles.failure} role="alert">
          {failure.message !== null && <p>{failure.message}</p>}
          <button type="button" className={styles.retry} onClick={failure.onRetry}>
            {failure.retryLabel}
          </button>
        </div>
      )}
    </div>
  );
}
