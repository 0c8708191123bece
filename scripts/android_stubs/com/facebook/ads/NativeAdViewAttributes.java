// API stub for com.facebook.ads.NativeAdViewAttributes, from the Meta Audience Network Android SDK
// reference
// (developers.facebook.com/docs/audience-network/reference/android/com/facebook/ads/nativeadviewattributes.html).
// Only the members the app's modules use.
package com.facebook.ads;

import android.content.Context;

public class NativeAdViewAttributes {
  public NativeAdViewAttributes(Context context) {
    throw new RuntimeException("Stub!");
  }

  public NativeAdViewAttributes setBackgroundColor(int backgroundColor) {
    throw new RuntimeException("Stub!");
  }

  public NativeAdViewAttributes setTitleTextColor(int titleTextColor) {
    throw new RuntimeException("Stub!");
  }

  public NativeAdViewAttributes setDescriptionTextColor(int descriptionTextColor) {
    throw new RuntimeException("Stub!");
  }

  public NativeAdViewAttributes setButtonColor(int buttonColor) {
    throw new RuntimeException("Stub!");
  }

  public NativeAdViewAttributes setButtonTextColor(int buttonTextColor) {
    throw new RuntimeException("Stub!");
  }

  public NativeAdViewAttributes setButtonBorderColor(int buttonBorderColor) {
    throw new RuntimeException("Stub!");
  }
}
