import { useLayoutEffect } from 'react';
import { applySystemBarStyle, useAppColors } from '../theme';

/** Gives the system bars the launch screen's or the application's style while the caller is shown. */
export function useSystemBars(kind: 'launch' | 'app'): void {
  const colors = useAppColors();
  const style = kind === 'launch' ? colors.launchSystemBarStyle : colors.appSystemBarStyle;
  useLayoutEffect(() => {
    applySystemBarStyle(document, style);
  }, [style]);
}
