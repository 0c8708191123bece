// API stub for android.widget.LinearLayout and LinearLayout.LayoutParams, from the Android API
// reference (developer.android.com/reference/android/widget/LinearLayout,
// developer.android.com/reference/android/widget/LinearLayout.LayoutParams).
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class LinearLayout extends ViewGroup {
  public LinearLayout(Context context) {
    super(context);
    throw new RuntimeException("Stub!");
  }

  @Override
  protected void onLayout(boolean changed, int l, int t, int r, int b) {
    throw new RuntimeException("Stub!");
  }

  public static class LayoutParams extends ViewGroup.MarginLayoutParams {
    public LayoutParams(int width, int height) {
      super(width, height);
      throw new RuntimeException("Stub!");
    }
  }
}
