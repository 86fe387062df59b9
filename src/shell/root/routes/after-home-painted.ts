import { useEffect, useState } from 'react';
import { whenHomeFiguresPainted } from '@/screens/home';

/**
 * Whether a page kept beside home may start: once home's figures were painted, or at once when
 * its own tab is shown first. Until then its chunk is not asked for and its logic not created.
 */
export function useAfterHomePainted(isShown: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void whenHomeFiguresPainted().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  // Once started, a page stays: it is kept alive beside home.
  const [started, setStarted] = useState(false);
  if (!started && (painted || isShown)) setStarted(true);
  return started || isShown;
}
