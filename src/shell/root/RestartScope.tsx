import { createContext, Fragment, use, useCallback, useState, type ReactNode } from 'react';
import { StateError } from '@/core';
import { dependencyRegistry, type DependencyRegistry } from '../registration';

/** Rebuilds the application below the restart scope, after the given clean-up. */
export type RestartApp = (clean?: () => Promise<void>) => Promise<void>;

const RestartContext = createContext<RestartApp | null>(null);

export interface RestartScopeProps {
  /** The registry emptied before the rebuild; the process-wide one unless a test gives its own. */
  readonly registry?: DependencyRegistry;
  readonly children?: ReactNode;
}

/**
 * Holds everything that must start over after all data was deleted: a restart runs the clean-up,
 * resets the service registry (its services are disposed and the locator emptied) and then builds
 * the tree below anew under a new key, so registration, providers and logic components are created
 * again. The tree is rebuilt even when the clean-up or the reset failed, because the registry may
 * already be half empty and the old views would read services that are gone; the failure is then
 * passed on to the caller.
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
      <Fragment key={generation}>{children}</Fragment>
    </RestartContext>
  );
}

/** The restart of the scope above; fails without one. */
export function useRestartApp(): RestartApp {
  const restart = use(RestartContext);
  if (restart === null) throw new StateError('No restart scope is above this view');
  return restart;
}
