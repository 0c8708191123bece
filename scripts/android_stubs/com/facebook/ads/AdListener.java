// API stub for com.facebook.ads.AdListener, from the Meta Audience Network Android SDK reference
// (developers.facebook.com/docs/audience-network/reference/android/com/facebook/ads/adlistener.html).
package com.facebook.ads;

public interface AdListener {
  /** The load, or later the ad, failed. */
  void onError(Ad ad, AdError adError);

  void onAdLoaded(Ad ad);

  void onAdClicked(Ad ad);

  void onLoggingImpression(Ad ad);
}
