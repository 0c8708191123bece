import { installExpoModule } from '@/../test/native/device';

import type { NotificationChannel } from './types';

const channels = installExpoModule('ExpoNotificationChannelManager', {
  getNotificationChannelsAsync: jest.fn(async () => []),
  getNotificationChannelAsync: jest.fn(async (_id: string): Promise<object | null> => null),
  setNotificationChannelAsync: jest.fn(async (id: string, options: object) => ({ id, ...options })),
  deleteNotificationChannelAsync: jest.fn(),
});
const { notifications } = jest.requireActual<typeof import('.')>('.');

const channel: NotificationChannel = {
  id: 'Title',
  name: 'Content',
  description: 'Content',
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

it('has channels on Android', () => {
  expect(notifications.channelsAvailable).toBe(true);
});

it.each([
  ['missing', null, false],
  ['there', { id: 'Title', name: 'Content' }, true],
])('tells whether a channel is there (%s)', async (_, found, exists) => {
  channels.getNotificationChannelAsync.mockResolvedValueOnce(found);
  await expect(notifications.channelExists('Title')).resolves.toBe(exists);
  expect(channels.getNotificationChannelAsync).toHaveBeenLastCalledWith('Title');
});

it('creates a channel with its name, importance, badge, vibration and lights', async () => {
  await notifications.createChannel(channel);
  expect(channels.setNotificationChannelAsync).toHaveBeenLastCalledWith('Title', {
    name: 'Content',
    description: 'Content',
    importance: 7,
    showBadge: true,
    enableVibrate: true,
    enableLights: false,
  });
});

// Android takes a sound name as a raw resource of the app; with no name it uses the system's notification sound.
it.each([
  [true, undefined],
  [false, null],
])('with sound %s passes the sound %s', async (sound, expected) => {
  await notifications.createChannel({ ...channel, sound });
  const [, options] = channels.setNotificationChannelAsync.mock.lastCall ?? [];
  expect(Object.hasOwn(options ?? {}, 'sound')).toBe(expected !== undefined);
  expect(options).toMatchObject(expected === undefined ? {} : { sound: expected });
});
