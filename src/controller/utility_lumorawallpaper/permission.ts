import { expectOwnReturn } from '@/advertisment/own_return';
import { links } from '@/platform/links';
import { permissions } from '@/platform/permissions';
import { toast } from '@/platform/toast';

export const permissionToast = 'If you are use our app feature to go permission setting and give Permission Allowed';

/**
 * Asks for the storage permission twice and sends a refusing user to the app's settings.
 * Only phones that need the permission to save pictures are asked; elsewhere it does nothing.
 */
export async function needpermission(): Promise<void> {
  if (!permissions.storagePermissionNeeded) return;
  expectOwnReturn();
  await permissions.requestStorage();
  expectOwnReturn();
  const answer = await permissions.requestStorage();
  if (answer !== 'denied' && answer !== 'permanentlyDenied') return;
  toast.show(permissionToast);
  expectOwnReturn();
  void links.openAppSettings().catch(() => {});
}
