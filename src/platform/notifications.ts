/**
 * Local notifications and their permission, in the terms the pages need. The module is loaded on
 * first use: it refuses to load where the service is missing (Expo Go, tests), and that must not stop
 * the app from starting.
 */
import { Linking, Platform } from 'react-native';

/**
 * The permission's state. "denied" can still be asked (on Android 13+ a never-asked permission reads
 * "denied"); "permanentlyDenied" was refused for good and only the system settings can change it.
 */
export type NotificationPermissionStatus =
  'denied' | 'granted' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface NotificationStartSettings {
  /** The small icon of Android notifications (a resource name). */
  androidIcon: string;
  apple: {
    requestAlertPermission: boolean;
    requestBadgePermission: boolean;
    requestSoundPermission: boolean;
    /** Present alerts, badges and sounds while the app is in front. */
    presentInForeground: boolean;
  };
}

export interface NotificationDetails {
  channelId: string;
  channelName: string;
  importance: 'max' | 'high' | 'default';
  priority: 'max' | 'high' | 'default';
}

type ExpoNotifications = typeof import('./expo_notifications');
type PermissionResponse = Awaited<ReturnType<ExpoNotifications['getPermissionsAsync']>>;

let loaded: ExpoNotifications | null = null;

function service(): ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('./expo_notifications') as ExpoNotifications;
  return loaded;
}

/** Reads a permission answer in the app's terms. */
export function toPermissionStatus(response: PermissionResponse): NotificationPermissionStatus {
  const ios = response.ios?.status;
  if (ios !== undefined) {
    // IosAuthorizationStatus: 0 not determined, 1 denied, 2 authorised, 3 provisional, 4 ephemeral.
    switch (ios) {
      case 2:
        return 'granted';
      case 3:
        return 'provisional';
      case 4:
        return 'limited';
      case 1:
        return 'permanentlyDenied';
      default:
        return 'denied';
    }
  }
  if (response.granted) return 'granted';
  if (response.status === 'denied' && !response.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

export async function notificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  return toPermissionStatus(await service().getPermissionsAsync());
}

export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  return toPermissionStatus(
    await service().requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );
}

export async function isNotificationPermissionGranted(): Promise<boolean> {
  return (await notificationPermissionStatus()) === 'granted';
}

const ANDROID_PACKAGE = 'com.velmora.retailer';

/**
 * Opens the app's notification settings in the system (the app's settings page where that is all there
 * is). True when they were opened; false where the platform has none to open (browsers).
 */
export async function openNotificationSettings(): Promise<boolean> {
  if (Platform.OS === 'android') {
    try {
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: ANDROID_PACKAGE },
      ]);
      return true;
    } catch {
      // Older systems have no notification page of their own.
    }
  }
  await Linking.openSettings();
  return true;
}

/**
 * Starts the service. The Android icon the settings name is installed when the app is built (the
 * notifications plugin's icon in app.json) and is every notification's default, so only the Apple
 * foreground behaviour is set here; no permission is asked.
 */
export async function initializeNotifications(settings: NotificationStartSettings): Promise<void> {
  const present = settings.apple.presentInForeground;
  service().setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: present,
      shouldShowList: present,
      shouldPlaySound: present,
      shouldSetBadge: present,
    }),
  });
}

function importance(value: NotificationDetails['importance']) {
  const { AndroidImportance } = service();
  return value === 'max'
    ? AndroidImportance.MAX
    : value === 'high'
      ? AndroidImportance.HIGH
      : AndroidImportance.DEFAULT;
}

function priority(value: NotificationDetails['priority']) {
  const { AndroidNotificationPriority } = service();
  return value === 'max'
    ? AndroidNotificationPriority.MAX
    : value === 'high'
      ? AndroidNotificationPriority.HIGH
      : AndroidNotificationPriority.DEFAULT;
}

/** Shows a notification now; one with the same id replaces the previous one. */
export async function showNotification(
  id: number,
  title: string,
  body: string,
  details: NotificationDetails,
) {
  const notifications = service();
  if (Platform.OS === 'android') {
    const existing = await notifications.getNotificationChannelAsync(details.channelId);
    if (!existing) {
      await notifications.setNotificationChannelAsync(details.channelId, {
        name: details.channelName,
        importance: importance(details.importance),
      });
    }
  }
  await notifications.scheduleNotificationAsync({
    identifier: String(id),
    content: { title, body, priority: priority(details.priority) },
    trigger: Platform.OS === 'android' ? { channelId: details.channelId } : null,
  });
}
