/*
 * Ties the lazily loaded period page to its route's back action: the page registers a handler, a
 * ref holds the latest one, and a back press asks it, with false as the answer when none is
 * registered.
 */
import { lazy, useCallback, useRef } from 'react';
import { useAppTexts } from '../../localization';
import { useBackHandler, useNavigator } from '../../navigation';
import { useRootServices } from '../root-context';

const ReminderPeriodPage = lazy(() => import('@/reminders/lazy').then((m) => ({ default: m.ReminderPeriodPage })));

/** The wake-up and sleep times over the root's reminder logic, with the back action of its route. */
export function ReminderPeriodRoute() {
  const services = useRootServices();
  const navigator = useNavigator();
  const texts = useAppTexts();
  const back = useRef<(() => boolean) | null>(null);
  useBackHandler(() => back.current?.() ?? false);
  const registerBack = useCallback((handler: () => boolean) => {
    back.current = handler;
    return () => {
      // An older handler released late must not clear a newer one.
      if (back.current === handler) back.current = null;
    };
  }, []);
  return (
    <ReminderPeriodPage
      reminderSettingsBloc={services.later.reminderSettingsBloc}
      texts={texts}
      navigator={navigator}
      clock={services.clock}
      registerBack={registerBack}
    />
  );
}
