import { fakeCalls, onReset } from '../fake_support';
import type { LinksPort } from './types';

export const fakeLinks = { opened: [] as string[], canOpen: true, settingsOpened: 0 };
onReset(() => Object.assign(fakeLinks, { opened: [], canOpen: true, settingsOpened: 0 }));

export const links = {
  async openExternal(url: string) {
    fakeCalls.push(`links.openExternal(${url})`);
    fakeLinks.opened.push(url);
    return fakeLinks.canOpen;
  },
  async openAppSettings() {
    fakeCalls.push('links.openAppSettings');
    fakeLinks.settingsOpened += 1;
  },
} satisfies LinksPort;
