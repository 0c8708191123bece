// API stub for android.content.Intent, from the Android API reference
// (developer.android.com/reference/android/content/Intent). expo-modules-core's activity
// lifecycle API passes one.
package android.content;

import androidx.annotation.Nullable;

public class Intent {
  public Intent() {
    throw new RuntimeException("Stub!");
  }

  public Intent(@Nullable String action) {
    throw new RuntimeException("Stub!");
  }

  @Nullable
  public String getAction() {
    throw new RuntimeException("Stub!");
  }
}
