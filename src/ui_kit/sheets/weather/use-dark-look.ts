import { useSyncExternalStore } from 'react';

function isDark(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dataset.brightness === 'dark';
}

function isMoreContrast(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dataset.contrast === 'more';
}

function subscribe(onChange: () => void): () => void {
  if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') return () => {};
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['data-brightness', 'data-contrast'],
  });
  return () => observer.disconnect();
}

/** Whether the dark look is showing (the theme marks the document with its brightness). */
export function useDarkLook(): boolean {
  return useSyncExternalStore(subscribe, isDark, () => false);
}

/** Whether the high-contrast look is showing (the theme marks the document with its contrast). */
export function useMoreContrastLook(): boolean {
  return useSyncExternalStore(subscribe, isMoreContrast, () => false);
}
