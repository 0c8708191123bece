import { installNativeModule } from '@/../test/native/device';

import type { PermissionsPort } from './types';

const androidPermissions = installNativeModule('PermissionsAndroid', {
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  shouldShowRequestPermissionRationale: jest.fn(async () => false),
  requestMultiplePermissions: jest.fn(async (_permissions: string[]): Promise<Record<string, string>> => ({})),
});

/** The adapter as loaded on a device that runs the given Android API level. */
function permissionsOn(apiLevel: number): PermissionsPort {
  installNativeModule('PlatformConstants', {
    getConstants: () => ({ Version: apiLevel, Release: String(apiLevel), isTesting: true, reactNativeVersion: {} }),
  });
  let adapter!: PermissionsPort;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('.')>('.').permissions;
  });
  return adapter;
}

it.each([
  [26, true],
  [29, true],
  [30, false],
  [33, false],
  [35, false],
])('on API level %i the storage permission is needed: %s', (apiLevel, needed) => {
  expect(permissionsOn(apiLevel).storagePermissionNeeded).toBe(needed);
});

const write = 'android.permission.WRITE_EXTERNAL_STORAGE';
const read = 'android.permission.READ_EXTERNAL_STORAGE';

it.each([
  ['granted', 'granted', 'granted'],
  ['granted', 'denied', 'denied'],
  ['denied', 'never_ask_again', 'permanentlyDenied'],
  ['never_ask_again', 'granted', 'permanentlyDenied'],
] as const)('asks for writing and reading in one go; %s and %s read as %s', async (writing, reading, expected) => {
  androidPermissions.requestMultiplePermissions.mockResolvedValueOnce({ [write]: writing, [read]: reading });
  await expect(permissionsOn(29).requestStorage()).resolves.toBe(expected);
  expect(androidPermissions.requestMultiplePermissions).toHaveBeenLastCalledWith([write, read]);
});
