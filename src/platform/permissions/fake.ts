import { fakeCalls, onReset } from '../fake_support';
import type { PermissionAnswer, PermissionsPort } from './types';

function initial() {
  return { storagePermissionNeeded: true, answers: [] as PermissionAnswer[], requests: 0 };
}

/** `answers` are handed out in order; once they run out every request is granted. */
export const fakePermissions = initial();
onReset(() => Object.assign(fakePermissions, initial()));

export const permissions = {
  get storagePermissionNeeded() {
    return fakePermissions.storagePermissionNeeded;
  },
  async requestStorage() {
    fakeCalls.push('permissions.requestStorage');
    fakePermissions.requests += 1;
    return fakePermissions.answers.shift() ?? 'granted';
  },
} satisfies PermissionsPort;
