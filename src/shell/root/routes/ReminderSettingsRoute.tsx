import { lazy } from 'react';
import { useAppTexts } from '../../localization';
import { useNavigator } from '../../navigation';
import { useRootServices } from '../root-context';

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
