/** The end of a verified sign-in or sign-up: the welcome notification, then only the shell. */
import { useRef, useState } from 'react';

import { redirectTo } from '../DesignController/splash_controller';
import { NotificationService } from '../services/notification_service';

/** Starts the notification service; a service that cannot start is left for the send to meet. */
export function startNotifications(service: NotificationService): Promise<void> {
  const started = service.initializationNotifications();
  started.catch(() => {
    // Reported by the send that waits for it.
  });
  return started;
}

/**
 * Shows the welcome notification and replaces the whole stack with the shell. The session is already
 * stored, so a notification that cannot be shown (permission refused, no service here) does not keep
 * the user on the code page.
 */
export async function notifyThenEnterShell(
  service: NotificationService,
  started: Promise<void> | null,
  notification: { title: string; body: string },
): Promise<void> {
  try {
    await (started ?? startNotifications(service));
    await service.sendNotification(notification.title, notification.body);
  } catch {
    // Go on without it.
  }
  await redirectTo('RoutScreen');
}

/**
 * The notification service of a code page that ends signed in: started when the page opens, so the
 * welcome `notification` (made when it is sent) can go out as soon as the code is verified.
 */
export function useSignInFinish(notification: () => { title: string; body: string }) {
  const [service] = useState(() => new NotificationService());
  const started = useRef<Promise<void> | null>(null);
  return {
    onOpen: () => {
      started.current = startNotifications(service);
    },
    onVerified: () => notifyThenEnterShell(service, started.current, notification()),
  };
}
