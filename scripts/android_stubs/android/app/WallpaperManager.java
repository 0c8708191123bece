// API stub for android.app.WallpaperManager, from the Android API reference
// (developer.android.com/reference/android/app/WallpaperManager).
package android.app;

import android.content.Context;
import android.graphics.Rect;
import androidx.annotation.Nullable;
import java.io.IOException;
import java.io.InputStream;

public class WallpaperManager {
  /** Flag: the system (home screen) wallpaper. */
  public static final int FLAG_SYSTEM = 1;
  /** Flag: the lock screen wallpaper. */
  public static final int FLAG_LOCK = 2;

  WallpaperManager() {
    throw new RuntimeException("Stub!");
  }

  public static WallpaperManager getInstance(Context context) {
    throw new RuntimeException("Stub!");
  }

  /**
   * Sets the wallpaper of the screens named in {@code which} from the stream, which is read in
   * full. {@code visibleCropHint} may be null for the whole image. Returns the wallpaper's id,
   * or 0 when it could not be set. Needs the SET_WALLPAPER permission.
   */
  public int setStream(InputStream bitmapData, @Nullable Rect visibleCropHint, boolean allowBackup, int which)
      throws IOException {
    throw new RuntimeException("Stub!");
  }
}
