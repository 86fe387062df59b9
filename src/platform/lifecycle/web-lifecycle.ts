import type { AppLifecycleBinding } from './lifecycle-binding';

/** The part of a document the lifecycle follows. */
export interface LifecycleDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Drives the binding from the page's visibility: a hidden page goes through inactive to paused, a
 * page shown again is resumed. Gives the step that stops following.
 */
export function followDocumentLifecycle(binding: AppLifecycleBinding, document: LifecycleDocument): () => void {
  const listener = () => {
    if (document.visibilityState === 'visible') {
      binding.handleState('resumed');
    } else if (binding.state === 'resumed') {
      binding.handleState('inactive');
      binding.handleState('paused');
    }
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
