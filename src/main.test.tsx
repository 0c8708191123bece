import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PixelRatio } from 'react-native';

import { adConsent } from '@/advertisment/ad_consent';
import { rootIsReady } from '@/navigation';
import { consent } from '@/platform/consent';
import { fakeConsent } from '@/platform/consent/fake';
import { firebase } from '@/platform/firebase';
import { fakeFirebase } from '@/platform/firebase/fake';
import { deferred, fakeCalls, type Behaviour } from '@/platform/fake_support';
import { mobileAds } from '@/platform/mobile_ads';
import { fakeMobileAds } from '@/platform/mobile_ads/fake';
import { notifications } from '@/platform/notifications';
import { fakeNotifications } from '@/platform/notifications/fake';
import { orientation } from '@/platform/orientation';
import { fakeOrientation } from '@/platform/orientation/fake';

import { consentNotAsked } from '../test/ad_consent';
import { HOME, main, titleChannel, type Shell } from './main';

const ports = { consent, mobileAds, firebase, notifications, orientation };

function recordingShell() {
  const shown: ReactElement[] = [];
  const shell: Shell = {
    show: (root) => {
      fakeCalls.push('shell.show');
      shown.push(root);
    },
  };
  return { shell, shown };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(consentNotAsked);

describe('start-up', () => {
  it('brings the services up in order, shows the root, then locks portrait', async () => {
    const { shell, shown } = recordingShell();
    await main(ports, shell);

    expect(fakeCalls.filter((call) => call !== 'mobileAds.initialize')).toEqual([
      'consent.refresh',
      'firebase.initializeApp',
      'firebase.auth',
      'notifications.channelExists(Title)',
      'notifications.createChannel(Title)',
      'firebase.setForegroundPresentationOptions({"alert":true,"badge":true,"sound":true})',
      'shell.show',
      'orientation.lockPortraitUp',
    ]);
    expect(shown[0].type).toBe(HOME);
    expect(fakeNotifications.channels.get('Title')).toEqual({
      id: 'Title',
      name: 'Content',
      description: 'Content',
      importance: 5,
      showBadge: true,
      sound: true,
      vibration: true,
      lights: false,
    });
  });

  it('starts the ads SDK once consent allows ads, without start-up waiting for either', async () => {
    fakeConsent.refresh.hold = deferred();
    const { shell, shown } = recordingShell();
    await main(ports, shell);
    expect(shown).toHaveLength(1);
    expect(fakeCalls).not.toContain('mobileAds.initialize');

    fakeConsent.refresh.hold.resolve();
    await flush();
    expect(fakeCalls).toContain('mobileAds.initialize');
    expect(adConsent).toMatchObject({ settled: true, canRequestAds: true });
  });

  it('never starts the ads SDK when consent does not allow ads', async () => {
    fakeConsent.refresh.failWith = new Error('no consent service');
    const { shell, shown } = recordingShell();
    await main(ports, shell);
    await flush();
    expect(shown[0].type).toBe(HOME);
    expect(fakeCalls).not.toContain('mobileAds.initialize');
    expect(adConsent).toMatchObject({ settled: true, canRequestAds: false });
  });

  it('shows the root while the ads SDK is still starting, and ignores its failure', async () => {
    fakeMobileAds.initialize.hold = deferred();
    const { shell, shown } = recordingShell();
    await main(ports, shell);
    expect(shown).toHaveLength(1);

    fakeMobileAds.initialize.hold.reject(new Error('no ads today'));
    await flush();
    expect(shown).toHaveLength(1);
  });

  it('waits for Firebase before anything else is brought up', async () => {
    fakeFirebase.initializeApp.hold = deferred();
    const { shell, shown } = recordingShell();
    const started = main(ports, shell);
    await flush();
    expect(fakeCalls).toEqual(['consent.refresh', 'firebase.initializeApp', 'mobileAds.initialize']);
    expect(shown).toHaveLength(0);

    fakeFirebase.initializeApp.hold.resolve();
    await started;
    expect(shown).toHaveLength(1);
  });

  it('leaves an existing "Title" channel as the user set it', async () => {
    const mine = { ...titleChannel, importance: 2 as const, sound: false };
    fakeNotifications.channels.set('Title', mine);
    await main(ports, recordingShell().shell);
    expect(fakeCalls).not.toContain('notifications.createChannel(Title)');
    expect(fakeNotifications.channels.get('Title')).toBe(mine);
  });

  it('skips the channel where the platform has no notification channels', async () => {
    fakeNotifications.channelsAvailable = false;
    await main(ports, recordingShell().shell);
    expect(fakeCalls.some((call) => call.startsWith('notifications.'))).toBe(false);
    expect(fakeCalls).toContain('shell.show');
  });

  it.each<[string, () => Behaviour]>([
    ['Firebase', () => fakeFirebase.initializeApp],
    ['the notification channel', () => fakeNotifications.createChannel],
    ['the messaging options', () => fakeFirebase.setForegroundPresentationOptions],
  ])('shows the could-not-start screen when %s fails', async (_step, step) => {
    step().failWith = new Error('broken');
    const { shell, shown } = recordingShell();
    await main(ports, shell);

    expect(shown).toHaveLength(1);
    expect(fakeCalls).not.toContain('orientation.lockPortraitUp');
    await render(shown[0]);
    expect(screen.getByText('Lumora Wallpapers could not start')).toBeTruthy();
  });

  it('carries on when the orientation lock is refused', async () => {
    fakeOrientation.lockPortraitUp.failWith = new Error('not allowed');
    const { shell, shown } = recordingShell();
    await main(ports, shell);
    await flush();
    expect(shown[0].type).toBe(HOME);
  });
});

describe('the root', () => {
  it('opens on the splash screen', async () => {
    await render(<HOME />);
    expect(await screen.findByText('Checking Internet')).toBeTruthy();
    expect(screen.getByLabelText('Lumora Wallpapers')).toBeTruthy();
  });

  it('keeps every text at its own size whatever the font scale', async () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2.5);
    await render(<HOME />);
    await screen.findByText('Checking Internet');
    // With the home screen drawn beneath the splash screen, its icons among them.
    await waitFor(() => expect(rootIsReady()).toBe(true));

    const texts = screen.container.queryAll((node) => node.type === 'Text');
    const isIcon = (text: (typeof texts)[number]) => JSON.stringify(text.props.style).includes('material-subset');
    expect(texts.filter(isIcon).length).toBeGreaterThan(0);
    for (const text of texts) expect(text.props).toMatchObject({ allowFontScaling: false });
    for (const text of texts.filter((text) => !isIcon(text))) expect(text.props).toMatchObject({ maxFontSizeMultiplier: 1 });
    expect(screen.getByText('Checking Internet')).toHaveStyle({ fontSize: 15 });
  });
});
