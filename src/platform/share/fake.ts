import { answer, behaviour, onReset } from '../fake_support';
import type { SharePort } from './types';

function initial() {
  return {
    texts: [] as string[],
    files: [] as { uri: string; mimeType: string }[],
    shareText: behaviour(),
    shareFile: behaviour(),
  };
}

/** What reached an open share sheet; a failing call records nothing there. */
export const fakeShare = initial();
onReset(() => Object.assign(fakeShare, initial()));

export const share = {
  async shareText(text: string) {
    await answer(`share.shareText(${text})`, fakeShare.shareText);
    fakeShare.texts.push(text);
  },
  async shareFile(uri: string, mimeType: 'image/jpeg') {
    await answer(`share.shareFile(${uri}, ${mimeType})`, fakeShare.shareFile);
    fakeShare.files.push({ uri, mimeType });
  },
} satisfies SharePort;
