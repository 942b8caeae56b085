// The text-selection menu's side of the app: the selection a selection window was opened with
// (ACTION_PROCESS_TEXT), the styled text handed back in its place, and the switch of the menu
// entry, which is the selection activity's enabled state. The selection is asked for by
// JavaScript, never pushed: an event sent before JavaScript listens (a cold start) would be
// dropped, so the event only says "ask again".
package com.tovrin.incomingtext

import android.app.Activity
import android.content.ComponentName
import android.content.Intent
import android.content.pm.PackageManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class IncomingTextModule : Module() {
  private val context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private fun windowComponent() =
    ComponentName(context.packageName, StyleSelectionActivity::class.java.name)

  override fun definition() = ModuleDefinition {
    Name("TovrinIncomingText")

    Events(SELECTION_EVENT)

    OnCreate {
      SelectionWindows.onOpened = { sendEvent(SELECTION_EVENT, emptyMap<String, Any>()) }
    }

    OnDestroy {
      SelectionWindows.onOpened = null
    }

    Function("currentSelection") {
      SelectionWindows.current()?.selection()
    }

    // True while the activity in front is a selection window: the share module must not be
    // asked then (it would move that window out of the asking app's task and close it).
    Function("launchedForSelection") {
      appContext.currentActivity is StyleSelectionActivity
    }

    // Puts `text` in place of window `id`'s selection and closes it.
    Function("answerSelection") { id: Int, text: String ->
      val window = SelectionWindows.window(id) ?: return@Function false
      val result = Intent().putExtra(Intent.EXTRA_PROCESS_TEXT, text)
      window.runOnUiThread {
        window.setResult(Activity.RESULT_OK, result)
        window.finish()
      }
      true
    }

    Function("closeSelection") { id: Int ->
      val window = SelectionWindows.window(id) ?: return@Function false
      window.runOnUiThread {
        window.setResult(Activity.RESULT_CANCELED)
        window.finish()
      }
      true
    }

    Function("isSelectionMenuEnabled") {
      val state = context.packageManager.getComponentEnabledSetting(windowComponent())
      // "Default" is what the manifest says, and the manifest enables the activity.
      state != PackageManager.COMPONENT_ENABLED_STATE_DISABLED
    }

    Function("setSelectionMenuEnabled") { enabled: Boolean ->
      val state =
        if (enabled) PackageManager.COMPONENT_ENABLED_STATE_ENABLED
        else PackageManager.COMPONENT_ENABLED_STATE_DISABLED
      context.packageManager.setComponentEnabledSetting(
        windowComponent(),
        state,
        PackageManager.DONT_KILL_APP
      )
    }
  }

  companion object {
    const val SELECTION_EVENT = "onSelectionChanged"
  }
}
