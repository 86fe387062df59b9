import type { ReactNode } from 'react';
import { HomeLoginReminder } from '@/account';
import { RateAppAutoTrigger } from '@/engagement';
import { TaskQueueHost } from '@/ui_kit';
import { MaybeAppLinksListener } from '../../app-links';
import { useAppTexts } from '../../localization';
import type { RouteFactory } from '../../navigation';
import { RootTabsPage } from '../../tabs';
import { useRootCrashReporter, useRootServices } from '../root-context';
import { RoutePlaceholderPage } from '../RoutePlaceholderPage';
import { DemoTabRoute } from './DemoTabRoute';

/** The main tab page inside its task queue; every tab's pushed pages come from the application's router. */
export function RootTabsRoute({
  routeFactory,
  home,
}: {
  readonly routeFactory: RouteFactory;
  readonly home: ReactNode;
}) {
  const services = useRootServices();
  const crashReporter = useRootCrashReporter();
  return (
    <TaskQueueHost clock={services.clock} crashReporter={crashReporter}>
      <MaybeAppLinksListener>
        <RateAppAutoTrigger>
          <HomeLoginReminder>
            <RootTabsPage
              routeFactory={routeFactory}
              homeWidgetActions={services.homeWidgetActionBloc}
              appStates={services.appBloc}
              pages={{
                home,
                stat: <PlaceholderTab titleKey="statScreenTitle" russian="История и статистика" />,
                weight: <PlaceholderTab titleKey="weightHistoryScreenTitle" russian="История веса" />,
                settings: <PlaceholderTab titleKey="settingsScreenTitle" russian="Настройки" />,
                notifications: <PlaceholderTab titleKey="notificationScreenTitle" russian="Уведомления" />,
                demo: <DemoTabRoute />,
              }}
            />
          </HomeLoginReminder>
        </RateAppAutoTrigger>
      </MaybeAppLinksListener>
    </TaskQueueHost>
  );
}

/** The frame of a tab whose screen comes later, titled in the current language. */
type PlaceholderTitleKey =
  'statScreenTitle' | 'weightHistoryScreenTitle' | 'settingsScreenTitle' | 'notificationScreenTitle';

function PlaceholderTab({ titleKey, russian }: { readonly titleKey: PlaceholderTitleKey; readonly russian: string }) {
  const texts = useAppTexts();
  return <RoutePlaceholderPage title={texts.messages.text(titleKey, russian)} />;
}
