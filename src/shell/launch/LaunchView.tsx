// The launch screen's pictures are imported one by one: the kit's address table of every picture
// stays out of the first download. The corner picture is written into the script, as the page's
// static splash has it: the launch view then paints it whole in its first frame, with no request.
import bubbleMax from '/assets/illustrations/launch/bubble_max.svg?no-inline';
import bubbleMiddle from '/assets/illustrations/launch/bubble_middle.svg?no-inline';
import bubbleMin from '/assets/illustrations/launch/bubble_min.svg?no-inline';
import picture from '/assets/illustrations/launch/launch_picture.svg?inline';
import styles from './LaunchScreen.module.css';

/** The addresses of the launch screen's pictures, in the order they are loaded ahead of use. */
export const LAUNCH_PICTURES = Object.freeze({ picture, bubbleMax, bubbleMiddle, bubbleMin });

export interface LaunchFailureView {
  /** What went wrong, when the texts have one; none shows the retry alone. */
  readonly message: string | null;
  readonly retryLabel: string;
  readonly onRetry: () => void;
}

export interface LaunchViewProps {
  /** The tip of the day; none while it is not shown. */
  readonly tip: string | null;
  /** A failed start: shown with its retry instead of the tip. */
  readonly failure?: LaunchFailureView | null;
}

/** The splash view: the gradient, the picture in the corner, and the tip with its trail of bubbles. */
export function LaunchView({ tip, failure = null }: LaunchViewProps) {
  return (
    <div className={styles.screen} data-testid="launch-screen" aria-busy={failure === null}>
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
