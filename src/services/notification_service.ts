/** Local notifications: one channel at maximum importance, each new notification replacing the last. */
import {
  initializeNotifications,
  showNotification,
  type NotificationDetails,
  type NotificationStartSettings,
} from '../platform/notifications';

/** Every notification has this id, so a new one replaces the previous one. */
export const NOTIFICATION_ID = 0;

export const NOTIFICATION_DETAILS: NotificationDetails = {
  channelId: 'channelId',
  channelName: 'channelName',
  importance: 'max',
  priority: 'high',
};

export const START_SETTINGS: NotificationStartSettings = {
  // The white-on-clear icon that the notifications plugin installs (app.json): Android draws only a
  // small icon's alpha, so the colour launcher icon would show as a blank disc.
  androidIcon: '@drawable/notification_icon',
  apple: {
    requestAlertPermission: false,
    requestBadgePermission: false,
    requestSoundPermission: false,
    presentInForeground: true,
  },
};

export class NotificationService {
  /** Starts the service; must complete before the first notification. */
  initializationNotifications(): Promise<void> {
    return initializeNotifications(START_SETTINGS);
  }

  /**
   * Shows one notification; completes when the service has accepted it. One with the id of an earlier
   * one replaces it: the sign-in's all share `NOTIFICATION_ID`.
   */
  sendNotification(title: string, body: string, id: number = NOTIFICATION_ID): Promise<void> {
    return showNotification(id, title, body, NOTIFICATION_DETAILS);
  }
}
