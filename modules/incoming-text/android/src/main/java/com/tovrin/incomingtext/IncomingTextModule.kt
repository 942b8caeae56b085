// The text-selection menu's side of the app: the text another app's selection hands over
// (ACTION_PROCESS_TEXT), the styled text handed back in its place, and the switch of the menu
// entry, which is an activity alias that the app enables or disables.
package com.tovrin.incomingtext

import android.app.Activity
import android.content.ComponentName
import android.content.Intent
import android.content.pm.PackageManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class IncomingTextModule : Module() {
  // Each selection intent is handed to JavaScript once, whichever path sees it first: the
  // call at start, or the activity coming to the front (a new activity of a running app).
  private var handedOut: Intent? = null

  private val context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private fun aliasComponent() =
    ComponentName(context.packageName, "${context.packageName}.$ALIAS_NAME")

  private fun isSelection(intent: Intent?) = intent?.action == Intent.ACTION_PROCESS_TEXT

  private fun selectionOf(intent: Intent, answerable: Boolean): Map<String, Any> {
    val text = intent.getCharSequenceExtra(Intent.EXTRA_PROCESS_TEXT)?.toString() ?: ""
    val readOnly = intent.getBooleanExtra(Intent.EXTRA_PROCESS_TEXT_READONLY, false)
    return mapOf("text" to text, "readOnly" to (readOnly || !answerable))
  }

  /** The selection of the current activity's intent, once; null when there is none left. */
  @Synchronized
  private fun claimLaunchSelection(): Map<String, Any>? {
    val intent = appContext.currentActivity?.intent
    if (intent == null || !isSelection(intent) || intent === handedOut) return null
    handedOut = intent
    return selectionOf(intent, answerable = true)
  }

  override fun definition() = ModuleDefinition {
    Name("TovrinIncomingText")

    Events(SELECTION_EVENT)

    Function("takeLaunchSelection") {
      claimLaunchSelection()
    }

    // True while the current activity was opened from a selection: the share module must not
    // handle its intent (it would move the activity away from the app that waits for it).
    Function("launchedForSelection") {
      isSelection(appContext.currentActivity?.intent)
    }

    OnActivityEntersForeground {
      claimLaunchSelection()?.let { sendEvent(SELECTION_EVENT, it) }
    }

    // An intent delivered to an activity that is already open carries no way back to the
    // asking app, so its selection is taken as a share.
    OnNewIntent { intent ->
      if (!isSelection(intent)) return@OnNewIntent
      sendEvent(SELECTION_EVENT, selectionOf(intent, answerable = false))
    }

    // Puts `text` in place of the selection that opened this activity and closes it.
    Function("returnResult") { text: String ->
      val activity: Activity = appContext.currentActivity ?: return@Function false
      if (!isSelection(activity.intent)) return@Function false
      val result = Intent().putExtra(Intent.EXTRA_PROCESS_TEXT, text)
      activity.runOnUiThread {
        activity.setResult(Activity.RESULT_OK, result)
        activity.finish()
      }
      true
    }

    Function("isSelectionMenuEnabled") {
      val state = context.packageManager.getComponentEnabledSetting(aliasComponent())
      // "Default" is what the manifest says, and the manifest enables the alias.
      state != PackageManager.COMPONENT_ENABLED_STATE_DISABLED
    }

    Function("setSelectionMenuEnabled") { enabled: Boolean ->
      val state =
        if (enabled) PackageManager.COMPONENT_ENABLED_STATE_ENABLED
        else PackageManager.COMPONENT_ENABLED_STATE_DISABLED
      context.packageManager.setComponentEnabledSetting(
        aliasComponent(),
        state,
        PackageManager.DONT_KILL_APP
      )
    }
  }

  companion object {
    // The activity alias that plugins/withStyleSelection.js adds to the manifest.
    const val ALIAS_NAME = "StyleSelectionAlias"
    const val SELECTION_EVENT = "onSelection"
  }
}
