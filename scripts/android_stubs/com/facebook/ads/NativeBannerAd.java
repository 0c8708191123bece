// API stub for com.facebook.ads.NativeBannerAd, from the Meta Audience Network Android SDK
// reference
// (developers.facebook.com/docs/audience-network/reference/android/com/facebook/ads/nativebannerad.html).
// Only the members the app's modules use.
package com.facebook.ads;

import android.content.Context;

public class NativeBannerAd extends NativeAdBase {
  public NativeBannerAd(Context context, String placementId) {
    throw new RuntimeException("Stub!");
  }
}
