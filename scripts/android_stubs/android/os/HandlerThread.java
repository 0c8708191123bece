// API stub for android.os.HandlerThread, from the Android API reference
// (developer.android.com/reference/android/os/HandlerThread). expo-modules-core runs its
// asynchronous functions on one.
package android.os;

public class HandlerThread extends Thread {
  public HandlerThread(String name) {
    throw new RuntimeException("Stub!");
  }

  /** This thread's Looper; null if the thread has not been started or is no longer alive. */
  public Looper getLooper() {
    throw new RuntimeException("Stub!");
  }

  public boolean quit() {
    throw new RuntimeException("Stub!");
  }
}
