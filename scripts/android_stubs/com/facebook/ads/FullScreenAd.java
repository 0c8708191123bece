// API stub for com.facebook.ads.FullScreenAd, from the Meta Audience Network Android SDK reference
// (developers.facebook.com/docs/audience-network/reference/android/com/facebook/ads/fullscreenad.html).
// Only the members the app's modules use.
package com.facebook.ads;

public interface FullScreenAd extends Ad {
  /** Shows the loaded ad; true when it was shown. */
  boolean show();
}
