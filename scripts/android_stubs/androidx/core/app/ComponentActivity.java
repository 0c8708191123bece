// API stub for androidx.core.app.ComponentActivity, from the AndroidX reference
// (developer.android.com/reference/androidx/core/app/ComponentActivity). Only the type, for the
// class chain up to AppCompatActivity, which expo-modules-core's AppContext checks activities for.
package androidx.core.app;

import android.app.Activity;

public class ComponentActivity extends Activity {
  public ComponentActivity() {
    throw new RuntimeException("Stub!");
  }
}
