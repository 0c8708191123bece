import type { PermissionAnswer } from '@/platform/permissions/types';
import { fakeLinks } from '@/platform/links/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakeToast } from '@/platform/toast/fake';

import { needpermission, permissionToast } from './permission';

describe('needpermission', () => {
  it.each<[string, PermissionAnswer[], boolean]>([
    ['granted at once', ['granted', 'granted'], false],
    ['denied, then granted', ['denied', 'granted'], false],
    ['denied twice', ['denied', 'denied'], true],
    ['permanently denied', ['permanentlyDenied', 'permanentlyDenied'], true],
    ['restricted', ['restricted', 'restricted'], false],
    ['limited', ['denied', 'limited'], false],
    ['provisional', ['denied', 'provisional'], false],
  ])('%s: sends the user to the settings: %s', async (_case, answers, toSettings) => {
    fakePermissions.answers = [...answers];
    await needpermission();
    expect(fakePermissions.requests).toBe(2);
    expect(fakeToast.shown).toEqual(toSettings ? [permissionToast] : []);
    expect(fakeLinks.settingsOpened).toBe(toSettings ? 1 : 0);
  });

  it('asks nothing where saving pictures needs no permission', async () => {
    fakePermissions.storagePermissionNeeded = false;
    await needpermission();
    expect(fakePermissions.requests).toBe(0);
  });
});
