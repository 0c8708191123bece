// API stub for android.os.Handler, from the Android API reference
// (developer.android.com/reference/android/os/Handler).
package android.os;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class Handler {
  public Handler(@NonNull Looper looper) {
    throw new RuntimeException("Stub!");
  }

  /** Adds the runnable to the message queue; false when the looper is exiting. */
  public final boolean post(@NonNull Runnable r) {
    throw new RuntimeException("Stub!");
  }

  /** Adds the runnable to the message queue, to run after the delay (milliseconds of uptime). */
  public final boolean postDelayed(@NonNull Runnable r, long delayMillis) {
    throw new RuntimeException("Stub!");
  }

  public final void removeCallbacks(@NonNull Runnable r) {
    throw new RuntimeException("Stub!");
  }

  /** Removes pending posts of callbacks and messages whose obj is token; all of them when token is null. */
  public final void removeCallbacksAndMessages(@Nullable Object token) {
    throw new RuntimeException("Stub!");
  }

  @NonNull
  public final Looper getLooper() {
    throw new RuntimeException("Stub!");
  }
}
