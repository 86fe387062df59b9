import { lazy } from 'react';
import { useAppTexts } from '../../localization';
import { useNavigator } from '../../navigation';
import { useRootServices } from '../root-context';
import { REMINDER_SETTINGS_ROUTE } from '@/reminders';
import { plainRoute } from '../app-router';

const ReminderSettingsPage = lazy(() => import('@/reminders/lazy').then((m) => ({ default: m.ReminderSettingsPage })));

/** The reminder settings over the root's reminder logic; as the reminders tab's page, without a way back. */
export function ReminderSettingsRoute({ isTab = false }: { readonly isTab?: boolean }) {
  const services = useRootServices();
  const navigator = useNavigator();
  const texts = useAppTexts();
  return (
    <ReminderSettingsPage
      reminderSettingsBloc={services.later.reminderSettingsBloc}
      texts={texts}
      navigator={navigator}
      isTab={isTab}
    />
  );
}

/** "/notification": the reminder settings as a page of their own. */
export const reminderSettingsRoute = plainRoute(REMINDER_SETTINGS_ROUTE, () => <ReminderSettingsRoute />);
