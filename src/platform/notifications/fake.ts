import { answer, behaviour, fakeCalls, onReset } from '../fake_support';
import type { NotificationChannel, NotificationsPort } from './types';

function initial() {
  return {
    channelsAvailable: true,
    channels: new Map<string, NotificationChannel>(),
    createChannel: behaviour(),
  };
}

export const fakeNotifications = initial();
onReset(() => Object.assign(fakeNotifications, initial()));

export const notifications = {
  get channelsAvailable() {
    return fakeNotifications.channelsAvailable;
  },
  async channelExists(id: string) {
    fakeCalls.push(`notifications.channelExists(${id})`);
    return fakeNotifications.channels.has(id);
  },
  async createChannel(channel: NotificationChannel) {
    await answer(`notifications.createChannel(${channel.id})`, fakeNotifications.createChannel);
    fakeNotifications.channels.set(channel.id, channel);
  },
} satisfies NotificationsPort;
