import { act, fireEvent, screen } from '@testing-library/react-native';

import { gcontrolloer, processwide } from '@/constant/controller';
import { buildSettings } from '@/build_settings';
import { fakeAdmob } from '@/platform/admob/fake';
import { fakeAppExit } from '@/platform/app_exit/fake';
import { fakeAudience } from '@/platform/audience/fake';
import { fakeBack } from '@/platform/back/fake';
import type { ConnectivityReport } from '@/platform/connectivity/types';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { deferred } from '@/platform/fake_support';
import { fakeFirestore } from '@/platform/firestore/fake';
import { navigationRef } from '@/root_stack';
import { gatherAdConsent } from '@/advertisment/ad_consent';
import { consent } from '@/platform/consent';
import { fakeConsent } from '@/platform/consent/fake';
import { consentNotAsked, consentSettled } from '../../test/ad_consent';
import { currentRoute, renderApp } from '../../test/app';


import { startWaitBoundMs } from '@/advertisment/start_page';

const wifi: ConnectivityReport = { kind: 'wifi', isConnected: true };
const offline: ConnectivityReport = { kind: 'none', isConnected: false };

function configure(document: Record<string, string | number | boolean> | null) {
  fakeFirestore.documents.set(`advertisment/${buildSettings.configDocumentId}`, document);
}

async function report(value: ConnectivityReport) {
  await act(async () => fakeConnectivity.report(value));
}

const dialogTitle = () => screen.queryAllByText('Internet Connection').length;

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

describe('the splash screen', () => {
  it('sets the tap counter after its first frame, and leaves the ready flag down until an interstitial loads', async () => {
    await renderApp();
    expect(gcontrolloer).toMatchObject({ interClicks: 1, fbInterReady: false });
  });

  it('checks the internet, then waits on its spinner for the start-page ad, then says "Start"', async () => {
    configure({ openad: 'start-unit', opnloader: true });
    await renderApp();
    expect(screen.getByText('Checking Internet')).toBeTruthy();

    await report(wifi);
    expect(screen.queryByText('Checking Internet')).toBeNull();
    expect(screen.getByLabelText('Starting')).toBeTruthy();
    expect(fakeAdmob.appOpens.map((load) => load.unitId)).toEqual(['start-unit']);

    await fireEvent.press(screen.getByLabelText('Starting'));
    expect(currentRoute()).toBe('splashlumora');

    await act(async () => fakeAdmob.appOpens[0].load());
    await fireEvent.press(screen.getByText('Start'));
    expect(currentRoute()).toBe('homelumora');
  });

  it('with the start-page ad off, says "Start" once configured and opens home through the Facebook gate', async () => {
    configure({ opnloader: false, whichad: 0, feinterad: 'fb-inter' });
    await renderApp();
    await report(wifi);
    expect(fakeAdmob.appOpens).toHaveLength(0);
    expect(fakeAudience.placements).toEqual(['fb-inter']);

    fakeAudience.emit('loaded');
    await fireEvent.press(screen.getByText('Start'));
    expect(fakeAudience.shows).toEqual([0]);
    expect(currentRoute()).toBe('homelumora');
  });

  it.each<[string, () => void]>([
    ['the configuration cannot be read', () => (fakeFirestore.read.failWith = new Error('offline'))],
    ['the document names no start-page ad', () => configure({ whichad: 1 })],
    [
      'consent does not allow ads',
      () => {
        configure({ openad: 'start-unit' });
        consentSettled({ canRequestAds: false, privacyOptionsRequired: false });
      },
    ],
  ])('says "Start" at once when %s', async (_case, arrange) => {
    arrange();
    await renderApp();
    await report(wifi);
    await fireEvent.press(screen.getByText('Start'));
    expect(currentRoute()).toBe('homelumora');
  });

  it('requests the start-page ad only once the user has answered the consent form', async () => {
    consentNotAsked();
    configure({ openad: 'start-unit' });
    await renderApp();
    await report(wifi);
    expect(screen.getByLabelText('Starting')).toBeTruthy();
    expect(fakeAdmob.appOpens).toHaveLength(0);

    await act(async () => consentSettled({ canRequestAds: true, privacyOptionsRequired: true }));
    expect(fakeAdmob.appOpens.map((load) => load.unitId)).toEqual(['start-unit']);
  });

  it('says "Start" when the start-page ad fails', async () => {
    configure({ openad: 'start-unit' });
    await renderApp();
    await report(wifi);
    await act(async () => fakeAdmob.appOpens[0].fail());
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it(`stops waiting ${startWaitBoundMs} ms after the check-in; an ad that comes later is disposed unseen`, async () => {
    configure({ openad: 'start-unit' });
    await renderApp();
    await report(wifi);
    await act(async () => jest.advanceTimersByTime(startWaitBoundMs - 1));
    expect(screen.queryByText('Start')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await fireEvent.press(screen.getByText('Start'));
    expect(currentRoute()).toBe('homelumora');

    const late = fakeAdmob.appOpens[0].load();
    expect(late).toMatchObject({ shows: 0, disposed: true });
    expect(gcontrolloer.startAdDone).toBe(0);
  });

  it(`does not count the time the consent form waits for the user against the ${startWaitBoundMs} ms`, async () => {
    consentNotAsked();
    fakeConsent.mustAsk = true;
    fakeConsent.form.hold = deferred();
    void gatherAdConsent(consent);
    configure({ openad: 'start-unit' });
    await renderApp();
    await report(wifi);
    await act(async () => jest.advanceTimersByTime(10_000));
    await act(async () => fakeConsent.form.hold?.resolve());
    expect(screen.getByLabelText('Starting')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(startWaitBoundMs - 1));
    let shows = 0;
    await act(async () => {
      shows = fakeAdmob.appOpens[0].load().shows;
    });
    expect(shows).toBe(1);
    expect(screen.getByText('Start')).toBeTruthy();
    expect(gcontrolloer.startAdDone).toBe(1);
  });

  it(`says "Start" ${startWaitBoundMs} ms after the check-in when the configuration read never answers`, async () => {
    fakeFirestore.read.hold = deferred();
    await renderApp();
    await report(wifi);
    expect(screen.getByLabelText('Starting')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(startWaitBoundMs));
    await fireEvent.press(screen.getByText('Start'));
    expect(currentRoute()).toBe('homelumora');
  });

  it('opens one home screen for a double tap on Start', async () => {
    configure({ opnloader: false });
    await renderApp();
    await report(wifi);
    const start = screen.getByText('Start');
    await fireEvent.press(start);
    await fireEvent.press(start);
    expect(currentRoute()).toBe('homelumora');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['homelumora']);
    await act(async () => void jest.advanceTimersByTime(50));
    expect(fakeAdmob.appOpens).toHaveLength(1);
  });

  it('runs the check-in again at the first connected report when it started offline', async () => {
    configure({ openad: 'start-unit' });
    await renderApp();
    await report(offline);
    expect(processwide.checkinStarted).toBe(true);
    expect(fakeAdmob.appOpens).toHaveLength(0);

    await fireEvent.press(screen.getByText('Retry'));
    await report(wifi);
    expect(fakeAdmob.appOpens).toHaveLength(1);
    await report({ kind: 'mobile', isConnected: true });
    expect(fakeAdmob.appOpens).toHaveLength(1);
  });

  it.each<ConnectivityReport['kind']>(['ethernet', 'vpn', 'bluetooth', 'other'])(
    'counts a connected %s report as connected',
    async (kind) => {
      await renderApp();
      await report({ kind, isConnected: true });
      expect(processwide.internetState).toBe(1);
      expect(screen.queryByText('Checking Internet')).toBeNull();
    },
  );
});

describe('the no-internet dialog', () => {
  it('shows its texts over any screen when the connection drops, one at a time', async () => {
    await renderApp();
    await report(wifi);
    await report(offline);
    await report(offline);
    expect(dialogTitle()).toBe(1);
    expect(screen.getByText('Please check Your internet Connection')).toBeTruthy();
    // Beneath the dialog, where screen readers do not reach while it is up.
    expect(screen.getByText('Checking Internet', { includeHiddenElements: true })).toBeTruthy();
  });

  it('Retry while still offline opens a fresh dialog; once online it only closes', async () => {
    await renderApp();
    await report(offline);
    await fireEvent.press(screen.getByText('Retry'));
    expect(dialogTitle()).toBe(1);

    await report(wifi);
    expect(dialogTitle()).toBe(1);
    await fireEvent.press(screen.getByText('Retry'));
    expect(dialogTitle()).toBe(0);
  });

  it('closes on the back action, and "Close App" ends the app', async () => {
    await renderApp();
    await report(offline);
    await act(async () => fakeBack.press());
    expect(dialogTitle()).toBe(0);

    await report(offline);
    await fireEvent.press(screen.getByText('Close App'));
    expect(fakeAppExit.exitCodes).toEqual([0]);
  });
});
