// The shape of the MainActivity.kt that a prebuild writes, for the plugins that add to it.
export const MAIN_ACTIVITY_TEMPLATE = `package com.tovrin.text

import android.os.Build
import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }

  override fun getMainComponentName(): String = "main"
}
`;
