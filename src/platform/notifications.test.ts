/*
 * Exercises the notifications adapter and its browser twin with the notifications module mocked.
 * Raw permission answers go through each side's `toPermissionStatus` and must come out in one
 * shared set of words. The phone tests then read the calls recorded by the mocks, while the
 * browser tests swap `globalThis.Notification` for a fake and look at what its constructor was
 * given. Both outlive a test, so recorded calls are cleared before each one and the global is put
 * back after each browser test.
 */
import * as Notifications from './expo_notifications';
import { Linking } from 'react-native';

import {
  initializeNotifications,
  openNotificationSettings,
  showNotification,
  toPermissionStatus,
  type NotificationDetails,
} from './notifications';
import * as web from './notifications.web';

// Jest lifts this call above the imports, so the adapter already gets these functions and
// constants when it loads.
jest.mock('./expo_notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
}));

const expo = jest.mocked(Notifications);
const DETAILS: NotificationDetails = {
  channelId: 'channelId',
  channelName: 'channelName',
  importance: 'max',
  priority: 'high',
};

type Answer = Parameters<typeof toPermissionStatus>[0];
/**
 * Lays the given fields over a not-yet-asked answer, so a row names only what matters to it:
 * `answer({ granted: true, ios: { status: 3 } })` still has status 'undetermined' and canAskAgain
 * true.
 */
const answer = (fields: Omit<Partial<Answer>, 'status'> & { status?: string }) =>
  ({ status: 'undetermined', granted: false, canAskAgain: true, expires: 'never', ...fields }) as Answer;

// Clears recorded calls but not mocked results, so a test that depends on the channel lookup sets
// its own answer, and `mock.calls[0]` below belongs to the running test.
beforeEach(() => jest.clearAllMocks());

describe('permission statuses', () => {
  // An `ios` status decides where there is one: the refused row keeps canAskAgain true yet reads
  // 'permanentlyDenied', and the three granted rows differ only by 2, 3 or 4. Without it,
  // canAskAgain separates 'denied', which can be asked again, from 'permanentlyDenied'.
  it.each([
    { name: 'Android, allowed', read: answer({ status: 'granted', granted: true }), status: 'granted' },
    {
      name: 'Android 13, never asked',
      read: answer({ status: 'denied', canAskAgain: true }),
      status: 'denied',
    },
    { name: 'Android, not determined', read: answer({ status: 'undetermined' }), status: 'denied' },
    {
      name: 'Android, refused for good',
      read: answer({ status: 'denied', canAskAgain: false }),
      status: 'permanentlyDenied',
    },
    { name: 'iOS, not asked yet', read: answer({ ios: { status: 0 } } as Partial<Answer>), status: 'denied' },
    {
      name: 'iOS, refused',
      read: answer({ status: 'denied', ios: { status: 1 } } as Partial<Answer>),
      status: 'permanentlyDenied',
    },
    {
      name: 'iOS, allowed',
      read: answer({ granted: true, ios: { status: 2 } } as Partial<Answer>),
      status: 'granted',
    },
    {
      name: 'iOS, provisional',
      read: answer({ granted: true, ios: { status: 3 } } as Partial<Answer>),
      status: 'provisional',
    },
    {
      name: 'iOS, ephemeral',
      read: answer({ granted: true, ios: { status: 4 } } as Partial<Answer>),
      status: 'limited',
    },
  ])('$name reads "$status"', ({ read, status }) => {
    expect(toPermissionStatus(read)).toBe(status);
  });

  // A browser's 'default' means the user has not chosen yet, so it maps to the status that can
  // still be asked.
  it.each([
    { permission: 'default' as const, status: 'denied' },
    { permission: 'denied' as const, status: 'permanentlyDenied' },
    { permission: 'granted' as const, status: 'granted' },
  ])('a browser\'s "$permission" reads "$status"', ({ permission, status }) => {
    expect(web.toPermissionStatus(permission)).toBe(status);
  });
});

describe('showing a notification', () => {
  it('creates the channel at maximum importance when it is missing, and shows with id 0 on it', async () => {
    // Null stands for a channel that does not exist yet. The 7 expected below is the mock's MAX,
    // reached from 'max' in DETAILS; the priority 'high' travels separately, in the content.
    expo.getNotificationChannelAsync.mockResolvedValue(null);
    await showNotification(0, 'Title', 'Body', DETAILS);
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('channelId', {
      name: 'channelName',
      importance: 7,
    });
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: { title: 'Title', body: 'Body', priority: 'high' },
      trigger: { channelId: 'channelId' },
    });
  });

  it('keeps an existing channel as it is', async () => {
    expo.getNotificationChannelAsync.mockResolvedValue({ id: 'channelId' } as never);
    await showNotification(0, 'Title', 'Body', DETAILS);
    expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('presents notifications while the app is in front, asking for nothing', async () => {
    await initializeNotifications({
      androidIcon: '@mipmap/ic_launcher_round',
      apple: {
        requestAlertPermission: false,
        requestBadgePermission: false,
        requestSoundPermission: false,
        presentInForeground: true,
      },
    });
    // Nothing in the mock would call the handler, so the test takes it from the recorded call and
    // runs it by hand.
    const handler = expo.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
    expect(expo.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it("opens the app's notification settings, or its settings page when the system has none", async () => {
    // Rejects once, as when no activity answers the intent, so the call has to fall back to
    // `openSettings`.
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockRejectedValueOnce(new Error('no activity'));
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openNotificationSettings();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'com.velmora.retailer' },
    ]);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the browser twin', () => {
  const original = globalThis.Notification;
  afterEach(() => {
    globalThis.Notification = original;
  });

  // Installs a fake browser API and returns the list its constructor fills. The fake is a plain
  // function because an arrow function cannot be called with `new`. Its `requestPermission`
  // answers 'granted' without changing `permission`, so a test that goes on to show must set that
  // field itself.
  function browserNotification(permission: NotificationPermission) {
    const shown: { title: string; options?: NotificationOptions }[] = [];
    const Fake = function (this: unknown, title: string, options?: NotificationOptions) {
      shown.push({ title, options });
    } as unknown as typeof Notification;
    Object.assign(Fake, { permission, requestPermission: jest.fn(async () => 'granted') });
    globalThis.Notification = Fake;
    return shown;
  }

  it('goes on without the service: "restricted", and showing does nothing', async () => {
    // @ts-expect-error: a browser without the Notification API.
    delete globalThis.Notification;
    expect(await web.notificationPermissionStatus()).toBe('restricted');
    expect(await web.requestNotificationPermission()).toBe('restricted');
    await expect(web.showNotification(0, 'T', 'B', DETAILS)).resolves.toBeUndefined();
  });

  it('shows nothing, without an error, while the permission is not granted', async () => {
    const shown = browserNotification('denied');
    await expect(web.showNotification(0, 'T', 'B', DETAILS)).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });

  it('shows with the id as its tag once granted, after asking', async () => {
    const shown = browserNotification('default');
    expect(await web.notificationPermissionStatus()).toBe('denied');
    expect(await web.requestNotificationPermission()).toBe('granted');
    Object.assign(globalThis.Notification, { permission: 'granted' });
    await web.showNotification(0, 'Login Successful', 'Welcome', DETAILS);
    expect(shown).toEqual([{ title: 'Login Successful', options: { body: 'Welcome', tag: '0' } }]);
  });

  // A granted permission does not prove that a page may construct notifications: some mobile
  // browsers throw this TypeError, and the caller's promise must still resolve.
  it('swallows a browser that refuses to construct notifications', async () => {
    const Refusing = function () {
      throw new TypeError('Illegal constructor');
    } as unknown as typeof Notification;
    Object.assign(Refusing, { permission: 'granted' });
    globalThis.Notification = Refusing;
    await expect(web.showNotification(0, 'T', 'B', DETAILS)).resolves.toBeUndefined();
  });
});
