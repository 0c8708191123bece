import { expectOwnReturn } from '@/advertisment/own_return';
import { links } from '@/platform/links';
import { permissions } from '@/platform/permissions';
import { toast } from '@/platform/toast';

export const permissionToast = 'If you are use our app feature to go permission setting and give Permission Allowed';

// The system's permission dialog covers the app; coming back from it is no return to the app.
async function askForStorage() {
  const cover = expectOwnReturn();
  // It is on screen from the request to the answer.
  cover.up();
  try {
    return await permissions.requestStorage();
  } finally {
    cover.end();
  }
}

/**
 * Asks for the storage permission twice and sends a refusing user to the app's settings.
 * Only phones that need the permission to save pictures are asked; elsewhere it does nothing.
 */
export async function needpermission(): Promise<void> {
  if (!permissions.storagePermissionNeeded) return;
  await askForStorage();
  const answer = await askForStorage();
  if (answer !== 'denied' && answer !== 'permanentlyDenied') return;
  toast.show(permissionToast);
  void links.openAppSettings().catch(() => {});
}
