import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationChannel, NotificationsPort } from './types';

const importance = [
  Notifications.AndroidImportance.NONE,
  Notifications.AndroidImportance.MIN,
  Notifications.AndroidImportance.LOW,
  Notifications.AndroidImportance.DEFAULT,
  Notifications.AndroidImportance.HIGH,
  Notifications.AndroidImportance.MAX,
] as const;

export const notifications = {
  channelsAvailable: Platform.OS === 'android',
  async channelExists(id: string) {
    return (await Notifications.getNotificationChannelAsync(id)) !== null;
  },
  async createChannel(channel: NotificationChannel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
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
