// API stub for android.app.Activity, from the Android API reference
// (developer.android.com/reference/android/app/Activity).
package android.app;

import android.view.ContextThemeWrapper;

public class Activity extends ContextThemeWrapper {
  public Activity() {
    throw new RuntimeException("Stub!");
  }

  /** Runs the action on the UI thread: at once when called there, otherwise posted to its queue. */
  public final void runOnUiThread(Runnable action) {
    throw new RuntimeException("Stub!");
  }

  public void finish() {
    throw new RuntimeException("Stub!");
  }

  /** Finishes all activities in this task and removes it from the recent tasks list. */
  public void finishAndRemoveTask() {
    throw new RuntimeException("Stub!");
  }

  public boolean isFinishing() {
    throw new RuntimeException("Stub!");
  }

  public boolean isDestroyed() {
    throw new RuntimeException("Stub!");
  }

  /** The class name of this activity with the package prefix removed. */
  public String getLocalClassName() {
    throw new RuntimeException("Stub!");
  }
}
