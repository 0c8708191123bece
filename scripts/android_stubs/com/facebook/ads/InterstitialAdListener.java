// API stub for com.facebook.ads.InterstitialAdListener, from the Meta Audience Network Android SDK
// reference
// (developers.facebook.com/docs/audience-network/reference/android/com/facebook/ads/interstitialadlistener.html).
package com.facebook.ads;

public interface InterstitialAdListener extends AdListener {
  void onInterstitialDisplayed(Ad ad);

  void onInterstitialDismissed(Ad ad);
}
