import { toast } from '@/platform/toast';

import { tempFileAt } from '../files/index.web';
import type { SharePort } from './types';

// Closing the browser's share sheet without choosing is no failure.
async function shareOrCancel(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
  }
}

export const share = {
  async shareText(text: string) {
    if (typeof navigator.share === 'function') return shareOrCancel({ text });
    if (!navigator.clipboard) throw new Error('This browser cannot share');
    await navigator.clipboard.writeText(text);
    toast.show('Copied to the clipboard');
  },
  async shareFile(uri: string, mimeType: 'image/jpeg') {
    const temp = tempFileAt(uri);
    if (!temp) throw new Error(`No temporary file at ${uri}`);
    const file = new File([temp.bytes as Uint8Array<ArrayBuffer>], temp.name, { type: mimeType });
    if (!navigator.canShare?.({ files: [file] })) throw new Error('This browser cannot share files');
    await shareOrCancel({ files: [file] });
  },
} satisfies SharePort;
