// The keys as the JavaScript lists them: the restyle and plain keys with the style strip on
// top, then the rows. Each key reports its id; the backspace repeats while held, and a key
// with a long-press id reports that instead when held.
package com.tovrin.keyboard

import android.annotation.SuppressLint
import android.content.Context
import android.graphics.Color
import android.graphics.drawable.GradientDrawable
import android.os.Handler
import android.os.Looper
import android.util.TypedValue
import android.view.Gravity
import android.view.MotionEvent
import android.widget.Button
import android.widget.HorizontalScrollView
import android.widget.LinearLayout
import android.widget.TextView
import org.json.JSONArray
import org.json.JSONObject

@SuppressLint("ViewConstructor")
class KeyboardKeysView(
  context: Context,
  private val onKey: (String) -> Unit,
  private val onSwitch: () -> Unit,
) : LinearLayout(context) {
  private val repeater = Handler(Looper.getMainLooper())
  private var stripScroll: HorizontalScrollView? = null
  private var stripX = -1

  init {
    orientation = VERTICAL
    setBackgroundColor(BACKGROUND)
    setPadding(dp(4), dp(4), dp(4), dp(6))
  }

  private fun dp(value: Int): Int =
    TypedValue.applyDimension(TypedValue.COMPLEX_UNIT_DIP, value.toFloat(), resources.displayMetrics).toInt()

  fun show(view: JSONObject) {
    stripScroll?.let { stripX = it.scrollX }
    removeAllViews()
    val tools = view.optJSONArray("tools") ?: JSONArray()
    val strip = view.optJSONArray("strip") ?: JSONArray()
    if (tools.length() > 0 || strip.length() > 0) addView(stripRow(tools, strip))
    val rows = view.optJSONArray("rows") ?: JSONArray()
    for (r in 0 until rows.length()) addView(keyRow(rows.getJSONArray(r)))
  }

  fun showMessage(message: String) {
    removeAllViews()
    addView(TextView(context).apply {
      text = message
      setTextColor(Color.WHITE)
      setPadding(dp(12), dp(16), dp(12), dp(8))
    })
    addView(Button(context).apply {
      text = context.getString(R.string.tovrin_keyboard_switch)
      setOnClickListener { onSwitch() }
    })
  }

  /** A key's place in its row: `width` and `weight` as LinearLayout takes them, with a gap. */
  private fun place(width: Int, height: Int, weight: Float = 0f) =
    LayoutParams(width, height, weight).apply { setMargins(dp(2), dp(3), dp(2), dp(3)) }

  private fun stripRow(tools: JSONArray, strip: JSONArray): LinearLayout {
    val row = LinearLayout(context).apply { orientation = HORIZONTAL }
    for (i in 0 until tools.length()) row.addView(keyButton(tools.getJSONObject(i)), place(LayoutParams.WRAP_CONTENT, dp(40)))
    val chips = LinearLayout(context).apply { orientation = HORIZONTAL }
    var chosen: Button? = null
    for (i in 0 until strip.length()) {
      val entry = strip.getJSONObject(i)
      val chip = keyButton(entry)
      if (entry.optBoolean("active")) chosen = chip
      chips.addView(chip, place(LayoutParams.WRAP_CONTENT, dp(40)))
    }
    val scroll = HorizontalScrollView(context).apply {
      isHorizontalScrollBarEnabled = false
      addView(chips)
    }
    stripScroll = scroll
    val keepAt = stripX
    scroll.post {
      if (keepAt >= 0) scroll.scrollTo(keepAt, 0) else chosen?.let { scroll.scrollTo(it.left, 0) }
    }
    row.addView(scroll, LayoutParams(0, dp(46), 1f))
    return row
  }

  private fun keyRow(keys: JSONArray): LinearLayout {
    val row = LinearLayout(context).apply {
      orientation = HORIZONTAL
      gravity = Gravity.CENTER_HORIZONTAL
    }
    for (i in 0 until keys.length()) {
      val key = keys.getJSONObject(i)
      row.addView(keyButton(key), place(0, dp(50), key.optDouble("width", 1.0).toFloat()))
    }
    row.weightSum = maxOf(10f, (0 until keys.length()).sumOf { keys.getJSONObject(it).optDouble("width", 1.0) }.toFloat())
    return row
  }

  @SuppressLint("ClickableViewAccessibility")
  private fun keyButton(key: JSONObject): Button {
    val id = key.getString("id")
    val button = Button(context).apply {
      text = key.optString("label")
      contentDescription = key.optString("accessibilityLabel")
      isAllCaps = false
      setTextColor(Color.WHITE)
      setTextSize(TypedValue.COMPLEX_UNIT_SP, if (key.optString("kind") == "character") 20f else 15f)
      minWidth = 0
      minimumWidth = 0
      minHeight = 0
      minimumHeight = 0
      setPadding(dp(6), 0, dp(6), 0)
      background = GradientDrawable().apply {
        cornerRadius = dp(6).toFloat()
        setColor(if (key.optBoolean("active")) ACTIVE else KEY)
      }
      isSelected = key.optBoolean("active")
    }
    if (key.optBoolean("repeats")) {
      val again = object : Runnable {
        override fun run() {
          onKey(id)
          repeater.postDelayed(this, REPEAT_MS)
        }
      }
      button.setOnTouchListener { view, event ->
        when (event.actionMasked) {
          MotionEvent.ACTION_DOWN -> {
            view.isPressed = true
            onKey(id)
            repeater.postDelayed(again, REPEAT_DELAY_MS)
          }
          MotionEvent.ACTION_UP, MotionEvent.ACTION_CANCEL -> {
            view.isPressed = false
            repeater.removeCallbacks(again)
          }
        }
        true
      }
    } else {
      button.setOnClickListener { onKey(id) }
      val longPress = key.optString("longPress").takeIf { !key.isNull("longPress") && it.isNotEmpty() }
      if (longPress != null) button.setOnLongClickListener { onKey(longPress); true }
    }
    return button
  }

  companion object {
    private const val REPEAT_DELAY_MS = 400L
    private const val REPEAT_MS = 60L
    private val BACKGROUND = Color.parseColor("#021F31")
    private val KEY = Color.parseColor("#0E3A55")
    private val ACTIVE = Color.parseColor("#2E7DAF")
  }
}
