// API stub for android.view.ViewGroup and its LayoutParams, from the Android API reference
// (developer.android.com/reference/android/view/ViewGroup,
// developer.android.com/reference/android/view/ViewGroup.LayoutParams,
// developer.android.com/reference/android/view/ViewGroup.MarginLayoutParams).
package android.view;

import android.content.Context;
import android.graphics.Canvas;
import androidx.annotation.NonNull;

public abstract class ViewGroup extends View {
  public ViewGroup(Context context) {
    super(context);
    throw new RuntimeException("Stub!");
  }

  public void addView(View child) {
    throw new RuntimeException("Stub!");
  }

  public void addView(View child, ViewGroup.LayoutParams params) {
    throw new RuntimeException("Stub!");
  }

  public void removeAllViews() {
    throw new RuntimeException("Stub!");
  }

  public int getChildCount() {
    throw new RuntimeException("Stub!");
  }

  public boolean getClipToPadding() {
    throw new RuntimeException("Stub!");
  }

  protected void dispatchDraw(@NonNull Canvas canvas) {
    throw new RuntimeException("Stub!");
  }

  protected abstract void onLayout(boolean changed, int l, int t, int r, int b);

  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public static final int WRAP_CONTENT = -2;

    public int width;
    public int height;

    public LayoutParams(int width, int height) {
      throw new RuntimeException("Stub!");
    }
  }

  public static class MarginLayoutParams extends ViewGroup.LayoutParams {
    public MarginLayoutParams(int width, int height) {
      super(width, height);
      throw new RuntimeException("Stub!");
    }
  }
}
