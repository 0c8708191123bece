// API stub for com.facebook.ads.AudienceNetworkAds, from the Meta Audience Network Android SDK
// reference
// (developers.facebook.com/docs/audience-network/reference/android/com/facebook/ads/audiencenetworkads.html).
// Only the members the app's modules use.
package com.facebook.ads;

import android.content.Context;

public final class AudienceNetworkAds {
  AudienceNetworkAds() {
    throw new RuntimeException("Stub!");
  }

  /** Initializes the SDK; to be called once, before the first ad is created. */
  public static void initialize(Context context) {
    throw new RuntimeException("Stub!");
  }

  public static boolean isInitialized(Context context) {
    throw new RuntimeException("Stub!");
  }
}
