import * as ExpoNotifications from 'expo-notifications';

import type { Notifications } from './types';

/** Android files every notice under a channel, which the user can silence on its own. */
const CHANNEL = 'store-alerts';

// A notice that arrives while the app is open still shows, as it would outside the app.
ExpoNotifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

async function allowed(): Promise<boolean> {
  return (await ExpoNotifications.getPermissionsAsync()).granted;
}

/** The phones' local notifications. */
export const notifications: Notifications = {
  async requestPermission() {
    if (await allowed()) return true;
    return (await ExpoNotifications.requestPermissionsAsync()).granted;
  },
  isGranted: allowed,
  async post(notice) {
    if (!(await allowed())) return;
    await ExpoNotifications.setNotificationChannelAsync(CHANNEL, {
      name: 'Store alerts',
      importance: ExpoNotifications.AndroidImportance.DEFAULT,
    });
    await ExpoNotifications.scheduleNotificationAsync({
      content: { title: notice.title, body: notice.body },
      trigger: { channelId: CHANNEL },
    });
  },
};
