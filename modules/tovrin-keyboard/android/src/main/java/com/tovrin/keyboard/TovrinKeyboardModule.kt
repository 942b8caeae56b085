// The app's side of the keyboard: whether the user has turned it on, and the way to the
// system's keyboard settings, where it is turned on.
package com.tovrin.keyboard

import android.content.Context
import android.content.Intent
import android.provider.Settings
import android.view.inputmethod.InputMethodManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class TovrinKeyboardModule : Module() {
  private val context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("TovrinKeyboard")

    Function("isEnabled") {
      val manager = context.getSystemService(Context.INPUT_METHOD_SERVICE) as InputMethodManager
      manager.enabledInputMethodList.any {
        it.packageName == context.packageName &&
          it.serviceName == TovrinKeyboardService::class.java.name
      }
    }

    Function("openSettings") {
      val intent = Intent(Settings.ACTION_INPUT_METHOD_SETTINGS)
        .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      context.startActivity(intent)
      true
    }
  }
}
