import { Image, View } from 'react-native';
import type { NativeAd as GoogleNativeAd } from 'react-native-google-mobile-ads/src/ads/native-ad/NativeAd';
import { NativeAdView } from 'react-native-google-mobile-ads/src/ads/native-ad/NativeAdView';
import { NativeAsset, NativeAssetType } from 'react-native-google-mobile-ads/src/ads/native-ad/NativeAsset';

import { listTileLook } from '@/ui/list_tile_look';
import { Text } from '@/ui/text';

import { HeldAd, useHeldAd } from './held_ad';
import type { NativeAdViewProps } from './types';

/** A native ad of the ads SDK, destroyed when its handle lets go of it. */
export class HeldNativeAd extends HeldAd<GoogleNativeAd> {
  constructor() {
    super((ad) => ad.destroy());
  }
}

/** The design's "listTile" native ad: icon, headline and body, a call-to-action pill and the "Ad" badge. */
export function ListTileAd({ ad, height }: NativeAdViewProps) {
  const nativeAd = useHeldAd(ad, HeldNativeAd);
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
