// API stub for android.view.View, from the Android API reference
// (developer.android.com/reference/android/view/View). Only the members the app's modules and
// expo-modules-core's view base class use.
package android.view;

import android.content.Context;

public class View {
  public View(Context context) {
    throw new RuntimeException("Stub!");
  }

  /** The context the view is running in, through which it can access the current theme, resources, etc. */
  public final Context getContext() {
    throw new RuntimeException("Stub!");
  }

  /** Adds the runnable to the UI thread's message queue; false when it could not be placed there. */
  public boolean post(Runnable action) {
    throw new RuntimeException("Stub!");
  }

  public void requestLayout() {
    throw new RuntimeException("Stub!");
  }

  /** Marks the view as needing a layout pass, without asking its parents for one. */
  public void forceLayout() {
    throw new RuntimeException("Stub!");
  }

  /** Whether a layout pass has been asked for and not yet run. */
  public boolean isLayoutRequested() {
    throw new RuntimeException("Stub!");
  }

  /** Whether the view has been laid out at least once since it was last attached to a window. */
  public boolean isLaidOut() {
    throw new RuntimeException("Stub!");
  }

  /** Whether the view is attached to a window. */
  public boolean isAttachedToWindow() {
    throw new RuntimeException("Stub!");
  }

  public final void measure(int widthMeasureSpec, int heightMeasureSpec) {
    throw new RuntimeException("Stub!");
  }

  public void layout(int l, int t, int r, int b) {
    throw new RuntimeException("Stub!");
  }

  public final int getWidth() {
    throw new RuntimeException("Stub!");
  }

  public final int getHeight() {
    throw new RuntimeException("Stub!");
  }

  public final int getLeft() {
    throw new RuntimeException("Stub!");
  }

  public final int getTop() {
    throw new RuntimeException("Stub!");
  }

  public final int getRight() {
    throw new RuntimeException("Stub!");
  }

  public final int getBottom() {
    throw new RuntimeException("Stub!");
  }

  public static class MeasureSpec {
    public static final int EXACTLY = 1 << 30;

    public MeasureSpec() {
      throw new RuntimeException("Stub!");
    }

    public static int makeMeasureSpec(int size, int mode) {
      throw new RuntimeException("Stub!");
    }
  }
}
