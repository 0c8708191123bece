export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance, 0 (none) to 5 (max). */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface NotificationsPort {
  /** False where the platform has no notification channels. */
  readonly channelsAvailable: boolean;
  channelExists(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
}
