// API stub for androidx.activity.ComponentActivity, from the AndroidX reference
// (developer.android.com/reference/androidx/activity/ComponentActivity). Only the type, for the
// class chain up to AppCompatActivity.
package androidx.activity;

public class ComponentActivity extends androidx.core.app.ComponentActivity {
  public ComponentActivity() {
    throw new RuntimeException("Stub!");
  }
}
