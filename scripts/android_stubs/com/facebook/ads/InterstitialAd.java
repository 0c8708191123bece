// API stub for com.facebook.ads.InterstitialAd, from the Meta Audience Network Android SDK
// reference
// (developers.facebook.com/docs/audience-network/reference/android/com/facebook/ads/interstitialad.html),
// with its nested InterstitialAd.InterstitialAdLoadConfigBuilder and
// InterstitialAd.InterstitialLoadAdConfig. Only the members the app's modules use.
package com.facebook.ads;

import android.content.Context;

public class InterstitialAd implements FullScreenAd {
  /** The context should be the Activity the ad is shown from. */
  public InterstitialAd(Context context, String placementId) {
    throw new RuntimeException("Stub!");
  }

  public InterstitialAd.InterstitialAdLoadConfigBuilder buildLoadAdConfig() {
    throw new RuntimeException("Stub!");
  }

  /** Starts loading; the config's listener hears the result. Returns at once. */
  public void loadAd(InterstitialAd.InterstitialLoadAdConfig config) {
    throw new RuntimeException("Stub!");
  }

  public boolean isAdLoaded() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public boolean show() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public String getPlacementId() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public boolean isAdInvalidated() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public void destroy() {
    throw new RuntimeException("Stub!");
  }

  public interface InterstitialAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
    InterstitialAd.InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener);

    InterstitialAd.InterstitialLoadAdConfig build();
  }

  public interface InterstitialLoadAdConfig extends Ad.LoadAdConfig {}
}
