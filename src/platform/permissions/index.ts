import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionsPort } from './types';

const answers: Record<string, PermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
};

// From Android 10 the app adds its own pictures to the shared folder without any permission,
// and from Android 13 the storage permission is refused without a prompt.
const lastVersionNeedingStorage = 28;

export const permissions = {
  storagePermissionNeeded: Platform.OS === 'android' && Number(Platform.Version) <= lastVersionNeedingStorage,
  async requestStorage() {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answers[result] ?? 'denied';
  },
} satisfies PermissionsPort;
