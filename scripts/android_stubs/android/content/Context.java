// API stub for android.content.Context, from the Android API reference
// (developer.android.com/reference/android/content/Context). Only the members the app's
// modules and expo-modules-core use; the bodies are never run.
package android.content;

public abstract class Context {
  public Context() {}

  /** Returns the context of the single, global Application object of the current process. */
  public abstract Context getApplicationContext();

  public abstract String getPackageName();
}
