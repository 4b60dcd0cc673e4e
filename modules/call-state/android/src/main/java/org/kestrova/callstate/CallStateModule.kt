// The phone line's state for the player: "ringing", "offhook" or "idle", sent as the event
// "onCallStateChanged" while listening. Phone numbers are never read. Listening needs the
// READ_PHONE_STATE permission, which the app asks for before it starts.
package org.kestrova.callstate

import android.content.Context
import android.os.Build
import android.telephony.PhoneStateListener
import android.telephony.TelephonyCallback
import android.telephony.TelephonyManager
import androidx.core.content.ContextCompat
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.functions.Queues

class CallStateModule : Module() {
  // Held as Any: TelephonyCallback exists from Android 12 (API 31) on only.
  private var callback: Any? = null
  @Suppress("DEPRECATION")
  private var listener: PhoneStateListener? = null

  override fun definition() = ModuleDefinition {
    Name("KestrovaCallState")

    Events("onCallStateChanged")

    // On the main thread: the older listener binds to the looper of the thread it is made on.
    AsyncFunction("startListening") {
      start()
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("stopListening") {
      stop()
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
      stop()
    }
  }

  private val telephony: TelephonyManager?
    get() = appContext.reactContext?.getSystemService(Context.TELEPHONY_SERVICE) as? TelephonyManager

  private fun send(state: Int) {
    val name = when (state) {
      TelephonyManager.CALL_STATE_RINGING -> "ringing"
      TelephonyManager.CALL_STATE_OFFHOOK -> "offhook"
      else -> "idle"
    }
    sendEvent("onCallStateChanged", mapOf("state" to name))
  }

  private fun start() {
    if (callback != null || listener != null) return
    val manager = telephony ?: return
    val context = appContext.reactContext ?: return
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      val stateCallback = object : TelephonyCallback(), TelephonyCallback.CallStateListener {
        override fun onCallStateChanged(state: Int) = send(state)
      }
      manager.registerTelephonyCallback(ContextCompat.getMainExecutor(context), stateCallback)
      callback = stateCallback
    } else {
      @Suppress("DEPRECATION")
      val stateListener = object : PhoneStateListener() {
        @Deprecated("Deprecated in Java")
        override fun onCallStateChanged(state: Int, phoneNumber: String?) = send(state)
      }
      @Suppress("DEPRECATION")
      manager.listen(stateListener, PhoneStateListener.LISTEN_CALL_STATE)
      listener = stateListener
    }
  }

  private fun stop() {
    val manager = telephony
    val registered = callback
    if (registered != null && Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      manager?.unregisterTelephonyCallback(registered as TelephonyCallback)
    }
    callback = null
    listener?.let { old ->
      @Suppress("DEPRECATION")
      manager?.listen(old, PhoneStateListener.LISTEN_NONE)
    }
    listener = null
  }
}
