import { expectOwnReturn } from '@/advertisment/own_return';
import { buildSettings } from '@/build_settings';
import { links } from '@/platform/links';
import { share } from '@/platform/share';

/** The recommendation the drawer's "Share" hands to the share sheet. */
export const shareText = ['Lumora Hd Wallpaper', ' Download now...', buildSettings.storeUrl].join('\n');

/** Opens an address in an outside app (store or browser); what it answers is not used. */
export async function urlpassweb(address: string): Promise<void> {
  expectOwnReturn();
  await links.openExternal(address);
}

export function shareApp(): void {
  expectOwnReturn();
  share.shareText(shareText).catch(() => {});
}
