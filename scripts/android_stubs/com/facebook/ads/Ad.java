// API stub for com.facebook.ads.Ad, from the Meta Audience Network Android SDK reference
// (developers.facebook.com/docs/audience-network/reference/android/com/facebook/ads/ad.html). Only
// the members the app's modules use.
package com.facebook.ads;

public interface Ad {
  String getPlacementId();

  /** Whether the ad has expired or was already used, so that it must not be shown. */
  boolean isAdInvalidated();

  /** Frees the ad's resources; the ad cannot be used afterwards. */
  void destroy();

  interface LoadAdConfig {}

  interface LoadConfigBuilder {}
}
