// API stub for com.facebook.ads.NativeAdListener, from the Meta Audience Network Android SDK
// reference
// (developers.facebook.com/docs/audience-network/reference/android/com/facebook/ads/nativeadlistener.html).
package com.facebook.ads;

public interface NativeAdListener extends AdListener {
  void onMediaDownloaded(Ad ad);
}
