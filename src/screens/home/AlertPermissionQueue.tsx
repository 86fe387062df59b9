import { useEffect } from 'react';
import { useBlocListener } from '@/core';
import { AppLocalizations, useLocalizations } from '@/l10n';
import {
  SCHEDULED_ALERT,
  ScheduledAlertNotificationHomeShown,
  ScheduledAlertNotificationInitial,
  ScheduledAlertNotificationSuccess,
  useNotificationPermissionPrompt,
  type AlertTextPair,
  type ScheduledAlertNotificationBloc,
} from '@/reminders';

/**
 * Starts the re-engagement alerts while they are not made yet in this run, and hands their list to
 * the permission prompt, which holds it until permission is there.
 */
export function AlertPermissionQueue({
  alerts,
  alertTexts,
}: {
  readonly alerts: ScheduledAlertNotificationBloc;
  readonly alertTexts: () => readonly AlertTextPair[];
}): null {
  const prompt = useNotificationPermissionPrompt();
  const texts = useLocalizations(AppLocalizations);
  useBlocListener(alerts, (_previous, next) => {
    if (!(next instanceof ScheduledAlertNotificationSuccess)) return;
    prompt.enqueueInfoList(
      SCHEDULED_ALERT,
      next.notifications,
      texts.text('requestPermissionsMsg', 'Для работы напоминаний необходимо включить оповещения.'),
    );
  });
  useEffect(() => {
    if (alerts.state instanceof ScheduledAlertNotificationInitial && !alerts.isClosed) {
      alerts.add(new ScheduledAlertNotificationHomeShown(alertTexts));
    }
  }, [alerts, alertTexts]);
  return null;
}
