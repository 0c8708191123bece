// API stub for android.os.Bundle, from the Android API reference
// (developer.android.com/reference/android/os/Bundle). expo-modules-core's event API takes one.
package android.os;

import androidx.annotation.Nullable;

public final class Bundle {
  public Bundle() {
    throw new RuntimeException("Stub!");
  }

  public void putString(@Nullable String key, @Nullable String value) {
    throw new RuntimeException("Stub!");
  }

  public void putInt(@Nullable String key, int value) {
    throw new RuntimeException("Stub!");
  }

  public void putBoolean(@Nullable String key, boolean value) {
    throw new RuntimeException("Stub!");
  }
}
