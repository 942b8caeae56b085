// The selection window: the activity Android's text-selection menu starts (PROCESS_TEXT), in
// the asking app's task. It draws the JavaScript root "StyleSelection" of the app's one bundle
// and runtime, never the app itself. Every decision is the JavaScript side's; this class only
// keeps track of which window is open and finishes as it is told.
package com.tovrin.incomingtext

import android.content.Intent
import android.os.Bundle
import com.facebook.react.ReactActivity
import java.lang.ref.WeakReference

class StyleSelectionActivity : ReactActivity() {
  /** Tells this window's selection from the next one's, so an answer never reaches another app. */
  var selectionId = 0
    private set

  override fun getMainComponentName(): String = ROOT_NAME

  override fun onCreate(savedInstanceState: Bundle?) {
    // The JavaScript side keeps no state across a restart of the process.
    super.onCreate(null)
    // Recreated after the process died mid-choice: the choice is lost, so the asking app is
    // left with "cancelled" (never a text it did not pick) and the window goes.
    if (savedInstanceState != null) {
      setResult(RESULT_CANCELED)
      finish()
      return
    }
    SelectionWindows.opened(this)
  }

  override fun onSaveInstanceState(outState: Bundle) {
    super.onSaveInstanceState(outState)
    outState.putBoolean(STATE_KEY, true)
  }

  override fun onDestroy() {
    SelectionWindows.closed(this)
    super.onDestroy()
  }

  /** The intent's selection, as the JavaScript side asks for it. */
  fun selection(): Map<String, Any> {
    val text = intent.getCharSequenceExtra(Intent.EXTRA_PROCESS_TEXT)?.toString() ?: ""
    val readOnly = intent.getBooleanExtra(Intent.EXTRA_PROCESS_TEXT_READONLY, false)
    return mapOf(
      "id" to selectionId,
      "text" to text,
      "readOnly" to readOnly,
      // Started with startActivityForResult: the asking app waits for an answer.
      "expectsResult" to (callingActivity != null)
    )
  }

  internal fun numbered(id: Int) {
    selectionId = id
  }

  companion object {
    /** The root registered beside the app's in index.ts (SELECTION_ROOT_NAME). */
    const val ROOT_NAME = "StyleSelection"
    private const val STATE_KEY = "com.tovrin.incomingtext.selectionWindow"
  }
}

/**
 * The open selection window, the newest only: a second selection made while one is open
 * replaces it, and the first asking app is left with "cancelled".
 */
object SelectionWindows {
  private var open: WeakReference<StyleSelectionActivity>? = null
  private var lastId = 0
  /** Told when a window opens, so the JavaScript side asks for its selection. */
  var onOpened: (() -> Unit)? = null

  @Synchronized
  fun opened(activity: StyleSelectionActivity) {
    val previous = open?.get()
    lastId += 1
    activity.numbered(lastId)
    open = WeakReference(activity)
    if (previous != null && previous !== activity && !previous.isFinishing) {
      previous.setResult(android.app.Activity.RESULT_CANCELED)
      previous.finish()
    }
    onOpened?.invoke()
  }

  @Synchronized
  fun closed(activity: StyleSelectionActivity) {
    if (open?.get() === activity) open = null
  }

  @Synchronized
  fun current(): StyleSelectionActivity? = open?.get()?.takeUnless { it.isFinishing }

  /** The open window if it is window `id`. */
  @Synchronized
  fun window(id: Int): StyleSelectionActivity? = current()?.takeIf { it.selectionId == id }
}
