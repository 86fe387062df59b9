// The launch view's first frame, painted from this module alone: the application's own modules load
// and start after it, and the root made here is the one the application then renders into.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { LaunchView } from './launch/LaunchView';
import styles from './root/Root.module.css';

/**
 * Makes the React root in `container` and paints the launch view in it as the launch screen's
 * first frame shows it (no tip before the texts are loaded), where the application's launch screen
 * stands. The application's first render replaces it with the launch screen itself.
 *
 * The view is committed before this returns, in the entry's own task: the browser's next frame
 * shows it, ahead of the application's chunk, whose evaluation would otherwise come between React's
 * render task and that frame.
 */
export function paintLaunchFrame(container: HTMLElement): Root {
  const root = createRoot(container);
  flushSync(() =>
    root.render(
      <div className={styles.launchOnly}>
        <LaunchView tip={null} />
      </div>,
    ),
  );
  return root;
}
