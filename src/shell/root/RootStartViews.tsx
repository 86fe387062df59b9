import { isSqlError } from '@/platform';
import { StartView } from '../StartView';
import styles from './Root.module.css';

export interface RootLaunchFrameProps {
  /** The launch count once the settings were read, else none. */
  readonly launchCount: number | null;
  /** Hides the launch frame; none while the start is still running. */
  readonly onContinue?: () => void;
}

/**
 * The first page while the application starts: what it is and whether the data on this device
 * opened. Once the start has finished it offers to go on to the application.
 */
export function RootLaunchFrame({ launchCount, onContinue }: RootLaunchFrameProps) {
  return (
    <>
      <StartView state={launchCount === null ? { kind: 'loading' } : { kind: 'ready', launches: launchCount }} />
      {onContinue ? (
        <button type="button" className={styles.continue} onClick={onContinue}>
          Continue
        </button>
      ) : null}
    </>
  );
}

/** Shown instead of the application when its data could not be opened; another tab holding it says so. */
export function RootErrorView({ error }: { readonly error: unknown }) {
  if (isSqlError(error, 'locked')) return <StartView state={{ kind: 'openElsewhere' }} />;
  return <StartView state={{ kind: 'failed', message: error instanceof Error ? error.message : String(error) }} />;
}
