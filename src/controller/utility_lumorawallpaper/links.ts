import { buildSettings } from '@/build_settings';
import { links } from '@/platform/links';
import { share } from '@/platform/share';

/** The recommendation the drawer's "Share" hands to the share sheet. */
export const shareText = ['Lumora Hd Wallpaper', ' Download now...', buildSettings.storeUrl].join('\n');

/** Opens an address in an outside app (store or browser); what it answers is not used. */
export async function urlpassweb(address: string): Promise<void> {
  await links.openExternal(address).catch(() => {});
}

/** Hands the recommendation to the share sheet; settles once the sheet has been asked to open. */
export async function shareApp(): Promise<void> {
  await share.shareText(shareText).catch(() => {});
}
