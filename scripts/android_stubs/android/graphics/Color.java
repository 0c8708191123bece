// API stub for android.graphics.Color, from the Android API reference
// (developer.android.com/reference/android/graphics/Color). The colour constants carry their
// documented ARGB values.
package android.graphics;

import androidx.annotation.NonNull;

public class Color {
  public static final int BLACK = 0xFF000000;
  public static final int LTGRAY = 0xFFCCCCCC;
  public static final int TRANSPARENT = 0;
  public static final int WHITE = 0xFFFFFFFF;

  public Color() {
    throw new RuntimeException("Stub!");
  }

  /**
   * Parses {@code #RRGGBB}, {@code #AARRGGBB} or a colour name; throws IllegalArgumentException
   * for anything else.
   */
  public static int parseColor(@NonNull String colorString) {
    throw new RuntimeException("Stub!");
  }
}
