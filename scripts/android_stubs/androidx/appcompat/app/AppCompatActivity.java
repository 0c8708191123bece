// API stub for androidx.appcompat.app.AppCompatActivity, from the AndroidX reference
// (developer.android.com/reference/androidx/appcompat/app/AppCompatActivity). Only the type:
// expo-modules-core's AppContext checks the current activity for it.
package androidx.appcompat.app;

import androidx.fragment.app.FragmentActivity;

public class AppCompatActivity extends FragmentActivity {
  public AppCompatActivity() {
    throw new RuntimeException("Stub!");
  }
}
