import { installNativeModule } from '@/../test/native/device';

import type { PermissionsPort } from './types';

const androidPermissions = installNativeModule('PermissionsAndroid', {
  checkPermission: jest.fn(),
  requestPermission: jest.fn(async (_permission: string) => 'granted'),
  shouldShowRequestPermissionRationale: jest.fn(async () => false),
  requestMultiplePermissions: jest.fn(),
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

it.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'permanentlyDenied'],
] as const)('asks for the write permission; the answer %s reads as %s', async (answer, expected) => {
  androidPermissions.requestPermission.mockResolvedValueOnce(answer);
  await expect(permissionsOn(29).requestStorage()).resolves.toBe(expected);
  expect(androidPermissions.requestPermission).toHaveBeenLastCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
});
