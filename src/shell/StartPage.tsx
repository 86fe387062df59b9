import { useEffect, useState } from 'react';
import { isSqlError } from '@/platform';
import { StartView, type StartViewState } from './StartView';

/** Shows the first page and, once the data on this device has opened, how often it was launched. */
export function StartPage({ launches }: { launches: Promise<number> }) {
  const [state, setState] = useState<StartViewState>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    launches.then(
      (count) => live && setState({ kind: 'ready', launches: count }),
      (error: unknown) => {
        if (!live) return;
        if (isSqlError(error, 'locked')) setState({ kind: 'openElsewhere' });
        else setState({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [launches]);
  return <StartView state={state} />;
}
