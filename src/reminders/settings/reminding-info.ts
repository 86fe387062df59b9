import type { Reminding } from '@/storage';
import type { NotificationInfo } from '../notifications/app-notifications-events';

/** The notification type name of the water reminders. */
export const WATER_REMINDERS = 'intakeWaterRemind';

/**
 * A water reminder as the notifications logic reads it: on the "Reminders" channel, one shot,
 * under its own uid. Storage knows nothing of notifications, so the reminder is adapted here.
 */
export function remindingNotificationInfo(reminding: Reminding): NotificationInfo {
  return {
    notifyAndroidChannelId: 'Reminders',
    notifyTitle: reminding.title ?? '',
    notifyText: reminding.text,
    notifySound: reminding.sound,
    notifyEntityType: WATER_REMINDERS,
    notifyEntityId: reminding.uid,
    notifyStartDate: reminding.startDate,
    notifyEndDate: null,
    notifyPeriodType: 'noRepeat',
    notifyPayload: null,
    isNotifyEnabled: reminding.enabled,
    androidCustomLayoutName: reminding.customLayoutName,
  };
}
