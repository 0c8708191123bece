// API stub for android.view.ContextThemeWrapper, from the Android API reference
// (developer.android.com/reference/android/view/ContextThemeWrapper).
package android.view;

import android.content.ContextWrapper;

public class ContextThemeWrapper extends ContextWrapper {
  public ContextThemeWrapper() {
    super(null);
    throw new RuntimeException("Stub!");
  }
}
