// API stub for androidx.fragment.app.FragmentActivity, from the AndroidX reference
// (developer.android.com/reference/androidx/fragment/app/FragmentActivity). Only the type, for the
// class chain up to AppCompatActivity.
package androidx.fragment.app;

import androidx.activity.ComponentActivity;

public class FragmentActivity extends ComponentActivity {
  public FragmentActivity() {
    throw new RuntimeException("Stub!");
  }
}
