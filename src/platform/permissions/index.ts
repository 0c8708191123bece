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

// Up to Android 10 the media library also reads the media store while saving (to find the
// album and the new picture), which the platform guards with the reading permission. Both
// belong to one group, so the user sees a single question.
const storage = [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE];

// The combined answer is the least granting of the two.
const severity: readonly PermissionAnswer[] = ['granted', 'denied', 'permanentlyDenied'];

export const permissions = {
  storagePermissionNeeded: Platform.OS === 'android' && Number(Platform.Version) <= lastVersionNeedingStorage,
  async requestStorage() {
    const results = await PermissionsAndroid.requestMultiple(storage);
    const each = storage.map((permission) => answers[results[permission]] ?? 'denied');
    return each.reduce((worst, next) => (severity.indexOf(next) > severity.indexOf(worst) ? next : worst));
  },
} satisfies PermissionsPort;
