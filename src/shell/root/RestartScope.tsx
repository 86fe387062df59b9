import { createContext, Fragment, use, useCallback, useState, type ReactNode } from 'react';
import { StateError } from '@/core';
import { dependencyRegistry, type DependencyRegistry } from '../registration';

/** Rebuilds the application below the restart scope, after the given clean-up. */
export type RestartApp = (clean?: () => Promise<void>) => Promise<void>;

const RestartContext = createContext<RestartApp | null>(null);
const GenerationContext = createContext(0);

export interface RestartScopeProps {
  /** The registry emptied before the rebuild; the process-wide one unless a test gives its own. */
  readonly registry?: DependencyRegistry;
  readonly children?: ReactNode;
}

/**
 * Holds everything that must start over after all data was deleted: a restart runs the clean-up,
 * resets the service registry (its services are disposed and the locator emptied) and then builds
 * the tree below anew under a new key, so registration, providers and logic components are created
 * again. The reset closes the old database for good and is awaited first, so the new tree opens
 * the file only once nothing of the old one holds it or can open it again. The tree is rebuilt even
 * when the clean-up or the reset failed, because the registry may already be half empty and the old
 * views would read services that are gone; the failure is then passed on to the caller.
 */
export function RestartScope({ registry = dependencyRegistry, children }: RestartScopeProps) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback<RestartApp>(
    async (clean) => {
      try {
        if (clean) await clean();
      } finally {
        try {
          await registry.reset();
        } finally {
          setGeneration((value) => value + 1);
        }
      }
    },
    [registry],
  );
  return (
    <RestartContext value={restart}>
      <GenerationContext value={generation}>
        <Fragment key={generation}>{children}</Fragment>
      </GenerationContext>
    </RestartContext>
  );
}

/** The restart of the scope above; fails without one. */
export function useRestartApp(): RestartApp {
  const restart = use(RestartContext);
  if (restart === null) throw new StateError('No restart scope is above this view');
  return restart;
}

/** How many restarts the scope above has run: 0 before the first, and without a scope. */
export function useRestartGeneration(): number {
  return use(GenerationContext);
}
