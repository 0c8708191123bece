import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionsPort } from './types';

const answers: Record<string, PermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
};

// From Android 11 the media library adds the app's own pictures without any permission (on
// Android 10 it still checks for it), and from Android 13 the permission is refused unasked.
const lastVersionNeedingStorage = 29;

export const permissions = {
  storagePermissionNeeded: Platform.OS === 'android' && Number(Platform.Version) <= lastVersionNeedingStorage,
  async requestStorage() {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answers[result] ?? 'denied';
  },
} satisfies PermissionsPort;
