// The keyboard's JavaScript (assets/tovrin-keyboard.js, the app's own key handling and
// encoder) running in Android's JavaScript sandbox: V8 from the system WebView, in an isolated
// process with no network and no access to the app's files. Calls go one at a time, in the
// order of the key presses; each call's argument is read only when its turn comes, so a press
// sees the text as the presses before it left it.
package com.tovrin.keyboard

import android.content.Context
import android.os.Handler
import android.os.Looper
import android.util.Log
import androidx.javascriptengine.IsolateStartupParameters
import androidx.javascriptengine.JavaScriptIsolate
import androidx.javascriptengine.JavaScriptSandbox
import org.json.JSONObject
import java.util.ArrayDeque
import java.util.concurrent.Executor

class KeyboardEngine(
  private val context: Context,
  private val onStateChange: () -> Unit,
) {
  private class Call(val function: String, val argument: () -> String?, val reply: (String) -> Unit)

  private val main = Handler(Looper.getMainLooper())
  private val onMain = Executor { main.post(it) }
  private val queue = ArrayDeque<Call>()
  private var sandbox: JavaScriptSandbox? = null
  private var isolate: JavaScriptIsolate? = null
  private var busy = false

  var ready = false
    private set
  var unavailable = false
    private set

  fun open() {
    if (ready || sandbox != null) return
    unavailable = false
    if (!JavaScriptSandbox.isSupported()) return fail("no JavaScript sandbox on this WebView")
    val connecting = JavaScriptSandbox.createConnectedInstanceAsync(context.applicationContext)
    connecting.addListener({
      try {
        val box = connecting.get()
        sandbox = box
        val engine =
          if (box.isFeatureSupported(JavaScriptSandbox.JS_FEATURE_ISOLATE_MAX_HEAP_SIZE)) {
            box.createIsolate(IsolateStartupParameters().apply { maxHeapSizeBytes = MAX_HEAP_BYTES })
          } else {
            box.createIsolate()
          }
        isolate = engine
        val source = context.assets.open(BUNDLE).bufferedReader().use { it.readText() }
        val loading = engine.evaluateJavaScriptAsync("$source\n'loaded'")
        loading.addListener({
          try {
            loading.get()
            ready = true
            onStateChange()
            pump()
          } catch (error: Exception) {
            fail("loading failed", error)
          }
        }, onMain)
      } catch (error: Exception) {
        fail("no sandbox", error)
      }
    }, onMain)
  }

  /** Calls `TovrinKeyboard.<function>(argument)`; a null argument skips the call. */
  fun call(function: String, argument: () -> String?, reply: (String) -> Unit) {
    queue.addLast(Call(function, argument, reply))
    pump()
  }

  fun close() {
    queue.clear()
    ready = false
    busy = false
    isolate?.close()
    sandbox?.close()
    isolate = null
    sandbox = null
  }

  private fun pump() {
    val engine = isolate
    if (busy || !ready || engine == null) return
    val next = queue.pollFirst() ?: return
    val argument = next.argument() ?: return pump()
    busy = true
    val result = engine.evaluateJavaScriptAsync(
      "TovrinKeyboard.${next.function}(${JSONObject.quote(argument)})"
    )
    result.addListener({
      busy = false
      val reply = try {
        result.get()
      } catch (error: Exception) {
        // The sandbox process ended (the system reclaimed it): start again on the next field.
        fail("call failed", error)
        null
      }
      if (reply != null) next.reply(reply)
      pump()
    }, onMain)
  }

  // Only what failed is logged, never a text: the arguments hold what the user types.
  private fun fail(what: String, error: Exception? = null) {
    Log.w(TAG, "Keyboard engine: $what${error?.let { " (${it.javaClass.simpleName})" } ?: ""}")
    close()
    unavailable = true
    onStateChange()
  }

  companion object {
    private const val TAG = "TovrinKeyboard"
    const val BUNDLE = "tovrin-keyboard.js"
    /** Far above what the keyboard holds (a few MB); a runaway would stop here. */
    private const val MAX_HEAP_BYTES = 64L * 1024 * 1024
  }
}
