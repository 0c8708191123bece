// API stub for android.os.Looper, from the Android API reference
// (developer.android.com/reference/android/os/Looper).
package android.os;

import androidx.annotation.Nullable;

public final class Looper {
  Looper() {
    throw new RuntimeException("Stub!");
  }

  /** The application's main looper, which lives in the main thread of the application. */
  public static Looper getMainLooper() {
    throw new RuntimeException("Stub!");
  }

  /** The Looper of the current thread, or null when the thread has none. */
  public static @Nullable Looper myLooper() {
    throw new RuntimeException("Stub!");
  }

  public Thread getThread() {
    throw new RuntimeException("Stub!");
  }
}
