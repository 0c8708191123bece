export type PermissionAnswer = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface PermissionsPort {
  /** Whether saving into the public pictures folder needs the storage permission here. */
  readonly storagePermissionNeeded: boolean;
  requestStorage(): Promise<PermissionAnswer>;
}
