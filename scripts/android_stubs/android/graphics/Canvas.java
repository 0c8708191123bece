// API stub for android.graphics.Canvas, from the Android API reference
// (developer.android.com/reference/android/graphics/Canvas). Only the type: expo-modules-core's
// view base class draws through it.
package android.graphics;

public class Canvas {
  public Canvas() {
    throw new RuntimeException("Stub!");
  }
}
