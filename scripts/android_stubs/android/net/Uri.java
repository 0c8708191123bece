// API stub for android.net.Uri, from the Android API reference
// (developer.android.com/reference/android/net/Uri).
package android.net;

import androidx.annotation.Nullable;

public abstract class Uri {
  Uri() {
    throw new RuntimeException("Stub!");
  }

  /** Creates a Uri that parses the given encoded URI string. */
  public static Uri parse(String uriString) {
    throw new RuntimeException("Stub!");
  }

  /** The decoded path, or null if this is not a hierarchical URI. */
  @Nullable
  public abstract String getPath();

  @Nullable
  public abstract String getScheme();
}
