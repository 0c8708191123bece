import type { PermissionAnswer, PermissionsPort } from './types';

// Downloads in a browser need no storage permission.
export const permissions = {
  storagePermissionNeeded: false,
  async requestStorage(): Promise<PermissionAnswer> {
    return 'granted';
  },
} satisfies PermissionsPort;
