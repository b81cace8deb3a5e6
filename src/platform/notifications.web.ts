/**
 * Browsers: the Notification API where there is one. Where there is none the permission reads
 * "restricted" (not "denied", so start-up goes on) and showing a notification does nothing.
 */
import type {
  NotificationDetails,
  NotificationPermissionStatus,
  NotificationStartSettings,
} from './notifications';

export type {
  NotificationDetails,
  NotificationPermissionStatus,
  NotificationStartSettings,
} from './notifications';

function api(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

/** "default" was never asked and can be asked; a browser's "denied" is final for the site. */
export function toPermissionStatus(permission: NotificationPermission): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export async function notificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  const N = api();
  return N ? toPermissionStatus(N.permission) : 'restricted';
}

export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  const N = api();
  if (!N) return 'restricted';
  try {
    return toPermissionStatus(await N.requestPermission());
  } catch {
    return toPermissionStatus(N.permission);
  }
}

export async function isNotificationPermissionGranted(): Promise<boolean> {
  return (await notificationPermissionStatus()) === 'granted';
}

/** Browsers offer no way to open their site settings from a page: nothing is opened. */
export async function openNotificationSettings(): Promise<boolean> {
  return false;
}

export async function initializeNotifications(_settings: NotificationStartSettings): Promise<void> {}

export async function showNotification(
  id: number,
  title: string,
  body: string,
  _details: NotificationDetails,
) {
  const N = api();
  if (!N || N.permission !== 'granted') return;
  try {
    // The tag makes a notification with the same id replace the previous one.
    new N(title, { body, tag: String(id) });
  } catch {
    // Some browsers (Chrome on Android) only show notifications through a service worker.
  }
}
