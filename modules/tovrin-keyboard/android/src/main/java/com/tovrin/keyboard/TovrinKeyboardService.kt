// Tovrin Text as an Android keyboard. Thin glue: it draws the keys the JavaScript describes,
// reports each press with the text before the cursor, and carries out what the JavaScript
// answers (an edit, the field's action, the keyboard list). It keeps only the chosen style,
// and never logs or keeps what is typed. Network: none (the app's INTERNET permission is the
// app's; this service opens no connection, and its engine's sandbox has none).
package com.tovrin.keyboard

import android.content.Context
import android.inputmethodservice.InputMethodService
import android.os.SystemClock
import android.view.KeyEvent
import android.view.View
import android.view.inputmethod.EditorInfo
import android.view.inputmethod.InputMethodManager
import org.json.JSONObject

class TovrinKeyboardService : InputMethodService() {
  private lateinit var engine: KeyboardEngine
  private var keysView: KeyboardKeysView? = null
  /** The last view the JavaScript described, drawn again when the input view is made anew. */
  private var shown: JSONObject? = null
  private var contextUnits = DEFAULT_CONTEXT_UNITS
  private var field: EditorInfo? = null

  private val prefs by lazy { getSharedPreferences(PREFS, Context.MODE_PRIVATE) }

  override fun onCreate() {
    super.onCreate()
    engine = KeyboardEngine(this) { keysView?.let(::drawState) }
    engine.open()
  }

  override fun onDestroy() {
    engine.close()
    super.onDestroy()
  }

  override fun onCreateInputView(): View {
    val view = KeyboardKeysView(this, ::press, ::switchKeyboard)
    keysView = view
    drawState(view)
    return view
  }

  override fun onStartInputView(info: EditorInfo, restarting: Boolean) {
    super.onStartInputView(info, restarting)
    field = info
    if (engine.unavailable) engine.open()
    val message = JSONObject()
      .put(
        "field",
        JSONObject()
          .put("platform", "android")
          .put("inputType", info.inputType)
          .put("imeOptions", info.imeOptions),
      )
      .put("storedStyle", prefs.getString(STYLE_KEY, null) ?: JSONObject.NULL)
      .toString()
    engine.call("start", { message }) { reply -> JSONObject(reply).optJSONObject("view")?.let(::show) }
  }

  private fun drawState(view: KeyboardKeysView) {
    val last = shown
    when {
      engine.unavailable -> view.showMessage(getString(R.string.tovrin_keyboard_engine_missing))
      last != null -> view.show(last)
    }
  }

  private fun show(view: JSONObject) {
    shown = view
    contextUnits = view.optInt("contextUnits", DEFAULT_CONTEXT_UNITS)
    keysView?.show(view)
  }

  private fun press(key: String) {
    val at = SystemClock.uptimeMillis()
    engine.call("press", {
      val connection = currentInputConnection ?: return@call null
      val before = connection.getTextBeforeCursor(contextUnits, 0)
      val selected = connection.getSelectedText(0)
      JSONObject()
        .put("key", key)
        .put("before", before?.toString() ?: JSONObject.NULL)
        .put("selected", selected?.toString() ?: JSONObject.NULL)
        .put("at", at)
        .toString()
    }) { reply -> carryOut(JSONObject(reply)) }
  }

  private fun carryOut(reply: JSONObject) {
    reply.optJSONObject("keep")?.optString("style")?.takeIf { it.isNotEmpty() }?.let {
      prefs.edit().putString(STYLE_KEY, it).apply()
    }
    val effect = reply.optJSONObject("effect") ?: JSONObject()
    val connection = currentInputConnection
    when (effect.optString("kind")) {
      "edit" -> connection?.let {
        val edit = effect.getJSONObject("edit")
        it.beginBatchEdit()
        val units = edit.optInt("deleteUnits")
        if (units > 0) it.deleteSurroundingText(units, 0)
        it.commitText(edit.optString("insert"), 1)
        it.endBatchEdit()
      }
      "deleteKey" -> sendDownUpKeyEvents(KeyEvent.KEYCODE_DEL)
      "editorAction" -> connection?.performEditorAction(effect.optInt("action"))
      "nextKeyboard" -> switchKeyboard()
    }
    reply.optJSONObject("view")?.let(::show)
  }

  private fun switchKeyboard() {
    (getSystemService(Context.INPUT_METHOD_SERVICE) as InputMethodManager).showInputMethodPicker()
  }

  companion object {
    private const val PREFS = "tovrin_keyboard"
    private const val STYLE_KEY = "style"
    private const val DEFAULT_CONTEXT_UNITS = 2000
  }
}
