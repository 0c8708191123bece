// API stub for com.facebook.ads.NativeAdBase, from the Meta Audience Network Android SDK reference
// (developers.facebook.com/docs/audience-network/reference/android/com/facebook/ads/nativeadbase.html),
// with its nested NativeAdBase.NativeAdLoadConfigBuilder and NativeAdBase.NativeLoadAdConfig. Only
// the members the app's modules use.
package com.facebook.ads;

public abstract class NativeAdBase implements Ad {
  NativeAdBase() {
    throw new RuntimeException("Stub!");
  }

  public NativeAdBase.NativeAdLoadConfigBuilder buildLoadAdConfig() {
    throw new RuntimeException("Stub!");
  }

  /** Starts loading; the config's listener hears the result. Returns at once. */
  public void loadAd(NativeAdBase.NativeLoadAdConfig config) {
    throw new RuntimeException("Stub!");
  }

  public boolean isAdLoaded() {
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

  public interface NativeAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
    NativeAdBase.NativeAdLoadConfigBuilder withAdListener(NativeAdListener listener);

    NativeAdBase.NativeLoadAdConfig build();
  }

  public interface NativeLoadAdConfig extends Ad.LoadAdConfig {}
}
