import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeldAd, useHeldAd } from '@/platform/admob/held_ad';
import type { NativeAdViewProps } from '@/platform/admob/types';
import type { NativeBannerProps } from '@/platform/audience/types';
import { BusyPressable } from '@/ui/busy_pressable';
import { poppins } from '@/ui/fonts';
import { listTileLook } from '@/ui/list_tile_look';
import { ModalLayer } from '@/ui/modal_layer';
import { onBackAction } from '@/ui/taps';
import { Text } from '@/ui/text';

import { pageValue } from './page_value';
import { scenario, type Placement, type Scenario } from './scenario';

// The browser preview never requests a real ad: every ad it draws is a plainly labelled test ad,
// and the page address decides whether and when each request "fills".

export interface SimulatedError {
  code: 'error' | 'no-fill';
  message: string;
}

export type LoadOutcome = { filled: true } | { filled: false; error: SimulatedError };

/** Whether request `n` (from 0) of a placement fills: the first n requests get floor(n × fill) ads, evenly spread. */
export function fills(fill: number, n: number): boolean {
  return Math.floor((n + 1) * fill) > Math.floor(n * fill);
}

/** What request number `n` of `placement` gets under the scenario. */
export function loadOutcome(rules: Pick<Scenario, 'adFill' | 'adFail'>, placement: Placement, n: number): LoadOutcome {
  if (rules.adFail.has(placement)) {
    const message = `The browser preview was told to fail ${placement} ads`;
    return { filled: false, error: { code: 'error', message } };
  }
  if (fills(rules.adFill, n)) return { filled: true };
  return { filled: false, error: { code: 'no-fill', message: 'No ad to show' } };
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const requestCounts = new Map<Placement, number>();

/** Requests a test ad: answers after the scenario's delay, by the scenario's fill and failures. */
export async function requestAd(placement: Placement, rules: Scenario = scenario()): Promise<LoadOutcome> {
  const n = requestCounts.get(placement) ?? 0;
  requestCounts.set(placement, n + 1);
  const outcome = loadOutcome(rules, placement, n);
  await wait(rules.adDelayMs);
  return outcome;
}

export type FullScreenKind = 'interstitial' | 'appOpen' | 'fbInterstitial';

const kinds: Record<FullScreenKind, { title: string; name: string }> = {
  interstitial: { title: 'Interstitial', name: 'Test interstitial ad' },
  appOpen: { title: 'App open', name: 'Test app-open ad' },
  fbInterstitial: { title: 'Audience Network interstitial', name: 'Test Audience Network interstitial ad' },
};

/** A full-screen test ad on screen. */
export interface ScreenAd {
  readonly kind: FullScreenKind;
  readonly onClosed: () => void;
}

// A stack, as on a phone: an ad shown over another covers it until closed.
const screenAds = pageValue<readonly ScreenAd[]>([]);

/** The full-screen ad the user sees, if any. */
export function currentScreenAd(): ScreenAd | null {
  return screenAds.get().at(-1) ?? null;
}

export function showScreenAd(kind: FullScreenKind, onClosed: () => void): ScreenAd {
  const ad: ScreenAd = { kind, onClosed };
  screenAds.set([...screenAds.get(), ad]);
  return ad;
}

export function isOnScreen(ad: ScreenAd): boolean {
  return screenAds.get().includes(ad);
}

/** Closes the ad on top, as its close button does. */
export function closeScreenAd(): void {
  const ad = currentScreenAd();
  if (!ad) return;
  screenAds.set(screenAds.get().filter((other) => other !== ad));
  ad.onClosed();
}

/** Forgets this page load's requests and ads. */
export function resetAdSimulator(): void {
  requestCounts.clear();
  screenAds.set([]);
}

// Where a full-screen test ad keeps its close button, in the top right corner.
const closeButton = { inset: 16, size: 40, hitSlop: 12 };

/** How far down the phone frame a full-screen test ad's close button reaches, with its touch margin. */
export const closeButtonReach = closeButton.inset + closeButton.size + closeButton.hitSlop;

/** Draws the full-screen test ad over the whole phone frame; mount it as the frame's last child. */
export function AdSimulatorHost() {
  const ad = useSyncExternalStore(screenAds.subscribe, currentScreenAd);
  // As on a phone, the back action closes a full-screen ad before it reaches the app.
  useEffect(() => {
    if (!ad) return;
    return onBackAction(() => {
      closeScreenAd();
      return true;
    });
  }, [ad]);
  if (!ad) return null;
  const { title, name } = kinds[ad.kind];
  return (
    <ModalLayer level="ad" role="dialog" aria-modal aria-label={name} style={styles.layer}>
      <View style={styles.page}>
        <Text style={styles.testAd}>Test ad</Text>
        <Text style={styles.kind}>{title}</Text>
        <Text style={styles.note}>Simulated by the browser preview; no real ad is requested.</Text>
      </View>
      <BusyPressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        hitSlop={closeButton.hitSlop}
        onPress={closeScreenAd}
        style={styles.close}
      >
        <Text style={styles.closeMark}>✕</Text>
      </BusyPressable>
    </ModalLayer>
  );
}

/** A native ad's handle: loaded once its request fills, empty for good once disposed. */
export class SimulatedNativeAd extends HeldAd<true> {
  get isShowable() {
    return this.current !== null;
  }

  markLoaded() {
    this.hold(true);
  }
}

/** The test stand-in for the "listTile" native ad. */
export function TestNativeAdView({ ad, height }: NativeAdViewProps) {
  if (!useHeldAd(ad, SimulatedNativeAd)) return null;
  return (
    <View style={[styles.nativeSlot, { height }]}>
      <View accessibilityLabel="Test native ad" style={[listTileLook.card, styles.nativeCard]}>
        <View style={listTileLook.row}>
          <View style={[listTileLook.icon, styles.nativeIcon]} />
          <View style={styles.texts}>
            <Text style={listTileLook.headline} numberOfLines={1}>
              Test native ad
            </Text>
            <Text style={listTileLook.body} numberOfLines={2}>
              Simulated by the browser preview
            </Text>
          </View>
          <Text style={listTileLook.action}>Open</Text>
        </View>
        <View style={listTileLook.badge}>
          <Text style={listTileLook.badgeText}>Ad</Text>
        </View>
      </View>
    </View>
  );
}

/** The test stand-in for an Audience Network native banner; it requests its one ad when it appears. */
export function TestNativeBanner(props: NativeBannerProps) {
  const { width, height, bannerHeight, titleColor, descriptionColor } = props;
  const button = { backgroundColor: props.buttonColor, color: props.buttonTitleColor, borderColor: props.buttonBorderColor };
  const [loaded, setLoaded] = useState(false);
  const request = useRef<Promise<LoadOutcome> | null>(null);
  const report = useEffectEvent(props.onResult);

  useEffect(() => {
    let live = true;
    // Kept when development mode runs the effect twice: one banner asks once.
    request.current ??= requestAd('fbBanner');
    void request.current.then((outcome) => {
      if (!live) return;
      if (outcome.filled) {
        setLoaded(true);
        report('loaded');
      } else {
        report('error');
      }
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (loaded) report('impressionLogged');
  }, [loaded]);

  if (!loaded) return <View style={{ width, height }} />;
  return (
    <View accessibilityLabel="Test native banner" style={[styles.banner, { width, height }]}>
      <View style={[styles.bannerRow, { height: Math.min(bannerHeight, height) }]}>
        <View style={styles.bannerIcon} />
        <View style={styles.texts}>
          <View style={styles.bannerTitleRow}>
            <Text style={styles.sponsored}>Sponsored</Text>
            <Text style={[styles.bannerTitle, { color: titleColor }]} numberOfLines={1}>
              Test native banner
            </Text>
          </View>
          {bannerHeight > 50 ? (
            <Text style={[styles.bannerDescription, { color: descriptionColor }]} numberOfLines={2}>
              Simulated by the browser preview
            </Text>
          ) : null}
        </View>
        <Text
          style={[styles.bannerButton, button]}
          numberOfLines={1}
        >
          Open
        </Text>
      </View>
    </View>
  );
}

const amber = '#f5b301';

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999,
    backgroundColor: '#000000',
    justifyContent: 'center',
    padding: 24,
  },
  page: { backgroundColor: '#1f1f24', borderRadius: 16, padding: 24, paddingVertical: 48, alignItems: 'center' },
  testAd: { color: '#ffffff', fontFamily: poppins.bold, fontSize: 40 },
  kind: { color: amber, fontFamily: poppins.bold, fontSize: 18, marginTop: 8, textAlign: 'center' },
  note: { color: '#b0b0b0', fontFamily: poppins.regular, fontSize: 14, marginTop: 16, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: closeButton.inset,
    right: closeButton.inset,
    width: closeButton.size,
    height: closeButton.size,
    borderRadius: closeButton.size / 2,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: '#ffffff', fontSize: 18 },
  texts: { flex: 1 },
  nativeSlot: { justifyContent: 'center', overflow: 'hidden' },
  nativeCard: { height: 107 },
  nativeIcon: { backgroundColor: '#5c6bc0' },
  banner: { backgroundColor: '#f7f7f7', borderRadius: 6, overflow: 'hidden', justifyContent: 'center' },
  bannerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  bannerIcon: { width: 36, height: 36, borderRadius: 6, backgroundColor: '#7986cb' },
  bannerTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sponsored: {
    backgroundColor: amber,
    color: '#1b1b1b',
    fontFamily: poppins.bold,
    fontSize: 9,
    borderRadius: 3,
    overflow: 'hidden',
    paddingHorizontal: 4,
  },
  bannerTitle: { flexShrink: 1, fontFamily: poppins.bold, fontSize: 14 },
  bannerDescription: { fontFamily: poppins.regular, fontSize: 12, lineHeight: 16, marginTop: 2 },
  bannerButton: {
    fontFamily: poppins.bold,
    fontSize: 12,
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
