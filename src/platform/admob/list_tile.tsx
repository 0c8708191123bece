import { useSyncExternalStore } from 'react';
import { Image, View } from 'react-native';
import {
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  type NativeAd as GoogleNativeAd,
} from 'react-native-google-mobile-ads';

import { listTileLook } from '@/ui/list_tile_look';
import { Text } from '@/ui/text';

import type { NativeAd, NativeAdViewProps } from './types';

/** The app's handle on a native ad: empty until the ad loads, empty again once disposed. */
export class HeldNativeAd implements NativeAd {
  private ad: GoogleNativeAd | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  get current() {
    return this.ad;
  }

  get isDisposed() {
    return this.disposed;
  }

  /** Keeps a freshly loaded ad; one that arrives after dispose is released straight away. */
  hold(ad: GoogleNativeAd) {
    if (this.disposed) {
      ad.destroy();
      return false;
    }
    this.ad = ad;
    this.notify();
    return true;
  }

  // Arrow properties, so screens can pass them around unbound (an effect cleanup, a store subscription).
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose = () => {
    if (this.disposed) return;
    this.disposed = true;
    const ad = this.ad;
    this.ad = null;
    this.notify();
    ad?.destroy();
  };

  private notify() {
    this.listeners.forEach((listener) => listener());
  }
}

const noSubscription = () => () => {};

function useLoadedAd(ad: NativeAd) {
  const held = ad instanceof HeldNativeAd ? ad : null;
  return useSyncExternalStore(held ? held.subscribe : noSubscription, () => held?.current ?? null);
}

/** The design's "listTile" native ad: icon, headline and body, a call-to-action pill and the "Ad" badge. */
export function ListTileAd({ ad, height }: NativeAdViewProps) {
  const nativeAd = useLoadedAd(ad);
  if (!nativeAd) return null;
  return (
    <NativeAdView nativeAd={nativeAd} accessibilityLabel="Advertisement" style={[styles.card, { height }]}>
      <View style={styles.row}>
        {nativeAd.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: nativeAd.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.texts}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text style={styles.headline} numberOfLines={1}>
              {nativeAd.headline}
            </Text>
          </NativeAsset>
          {nativeAd.body ? (
            <NativeAsset assetType={NativeAssetType.BODY}>
              <Text style={styles.body} numberOfLines={2}>
                {nativeAd.body}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
        {nativeAd.callToAction ? (
          <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
            <Text style={styles.action} numberOfLines={1}>
              {nativeAd.callToAction}
            </Text>
          </NativeAsset>
        ) : null}
      </View>
      {/* Ad policy requires the attribution badge on every native ad. */}
      <View style={styles.badge}>
        <Text style={styles.badgeText}>Ad</Text>
      </View>
    </NativeAdView>
  );
}

const styles = listTileLook;
