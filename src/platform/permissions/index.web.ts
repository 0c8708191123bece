import type { PermissionsPort } from './types';

// Downloads in a browser need no storage permission.
export const permissions = {
  storagePermissionNeeded: false,
  async requestStorage() {
    return 'granted' as const;
  },
} satisfies PermissionsPort;
