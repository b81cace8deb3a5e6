/*
 * Checks how `showNotification` and `openNotificationSettings` behave on iOS, with the
 * notifications module mocked and `Linking` spied on, so each test judges the calls made and their
 * arguments rather than a real notification or settings page.
 */
import * as Notifications from './expo_notifications';
import { Linking } from 'react-native';

import { openNotificationSettings, showNotification } from './notifications';

jest.mock('./expo_notifications', () => ({
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
}));

const expo = jest.mocked(Notifications);

beforeEach(() => jest.clearAllMocks());

describe('notifications on iOS', () => {
  it('shows at once with no channel, which iOS does not have', async () => {
    await showNotification(0, 'Title', 'Body', {
      channelId: 'channelId',
      channelName: 'channelName',
      importance: 'max',
      priority: 'high',
    });
    expect(expo.getNotificationChannelAsync).not.toHaveBeenCalled();
    expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
    // The id 0 goes out as the string '0' and the priority as the mock's HIGH value. With no
    // channel to name, the trigger is null, which shows the notification at once.
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: { title: 'Title', body: 'Body', priority: 'high' },
      trigger: null,
    });
  });

  it("opens the app's settings page, where iOS keeps its notification switches", async () => {
    // This spy is there to prove that the Android intent is not tried first.
    const sendIntent = jest.spyOn(Linking, 'sendIntent');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expect(openNotificationSettings()).resolves.toBe(true);
    expect(sendIntent).not.toHaveBeenCalled();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
