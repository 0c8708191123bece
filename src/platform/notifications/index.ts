// Each function from its own file: the package's root also loads its push-token, scheduling and
// badge modules, and a push-token registration that runs on import, none of which the app uses.
import { getNotificationChannelAsync } from 'expo-notifications/build/getNotificationChannelAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import type { NotificationChannel, NotificationsPort } from './types';

const importance = [
  AndroidImportance.NONE,
  AndroidImportance.MIN,
  AndroidImportance.LOW,
  AndroidImportance.DEFAULT,
  AndroidImportance.HIGH,
  AndroidImportance.MAX,
] as const;

export const notifications = {
  channelsAvailable: Platform.OS === 'android',
  async channelExists(id: string) {
    return (await getNotificationChannelAsync(id)) !== null;
  },
  async createChannel(channel: NotificationChannel) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      showBadge: channel.showBadge,
      // Android reads a sound name as one of the app's raw resources; without one it plays the system's
      // notification sound, and null means silence.
      ...(channel.sound ? {} : { sound: null }),
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
    });
  },
} satisfies NotificationsPort;
