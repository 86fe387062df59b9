import { isSqlError } from '@/platform';
import { StartView } from '../StartView';

/** Shown instead of the application when its data could not be opened; another tab holding it says so. */
export function RootErrorView({ error }: { readonly error: unknown }) {
  if (isSqlError(error, 'locked')) return <StartView state={{ kind: 'openElsewhere' }} />;
  return <StartView state={{ kind: 'failed', message: error instanceof Error ? error.message : String(error) }} />;
}
