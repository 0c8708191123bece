import type { NotificationsPort } from './types';

export const notifications = {
  channelsAvailable: false,
  async channelExists() {
    return false;
  },
  async createChannel() {},
} satisfies NotificationsPort;
