// API stub for com.facebook.ads.NativeBannerAdView, from the Meta Audience Network Android SDK
// reference
// (developers.facebook.com/docs/audience-network/reference/android/com/facebook/ads/nativebanneradview.html),
// with its nested enum NativeBannerAdView.Type.
package com.facebook.ads;

import android.content.Context;
import android.view.View;

public class NativeBannerAdView {
  NativeBannerAdView() {
    throw new RuntimeException("Stub!");
  }

  /** Builds the template view of a loaded native banner ad. */
  public static View render(Context context, NativeBannerAd nativeBannerAd, NativeBannerAdView.Type type) {
    throw new RuntimeException("Stub!");
  }

  public static View render(
      Context context, NativeBannerAd nativeBannerAd, NativeBannerAdView.Type type, NativeAdViewAttributes attributes) {
    throw new RuntimeException("Stub!");
  }

  public enum Type {
    HEIGHT_50,
    HEIGHT_100,
    HEIGHT_120;

    public int getHeight() {
      throw new RuntimeException("Stub!");
    }
  }
}
