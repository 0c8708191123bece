import { installExpoModule } from '@/../test/native/device';

const screenOrientation = installExpoModule('ExpoScreenOrientation', {
  lockAsync: jest.fn(async (_lock: number) => {}),
  getOrientationAsync: jest.fn(),
  getOrientationLockAsync: jest.fn(),
});
const { orientation } = jest.requireActual<typeof import('.')>('.');

it('locks the screen upright in portrait', async () => {
  await orientation.lockPortraitUp();
  // The native code of OrientationLock.PORTRAIT_UP: upright portrait only.
  expect(screenOrientation.lockAsync).toHaveBeenCalledWith(3);
});

it('passes on a lock the system refuses', async () => {
  screenOrientation.lockAsync.mockRejectedValueOnce(new Error('No activity'));
  await expect(orientation.lockPortraitUp()).rejects.toThrow('No activity');
});
