package com.quillmarsh.artist.keepalive

import android.Manifest
import android.content.ActivityNotFoundException
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.PowerManager
import android.provider.Settings
import androidx.core.content.ContextCompat
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.modules.core.PermissionAwareActivity
import com.quillmarsh.artist.keepalive.core.AnnouncedOrder
import com.quillmarsh.artist.keepalive.core.DeviceMaker
import com.quillmarsh.artist.keepalive.core.OrderNews
import com.quillmarsh.artist.specs.NativeKeepAliveModuleSpec
import java.lang.ref.WeakReference

/** The JS side of the keep-alive service: thin calls into the process's runtime. */
class KeepAliveModule(context: ReactApplicationContext) : NativeKeepAliveModuleSpec(context) {
  private val runtime get() = KeepAliveRuntime.of(reactApplicationContext)

  init {
    live = WeakReference(this)
  }

  override fun configure(baseUrl: String, token: String, artistId: String) {
    runtime.engine.configure(runtime.store.configure(baseUrl, token, artistId))
  }

  override fun start() {
    runtime.store.setOnline(true)
    askForNotifications()
    KeepAliveService.start(reactApplicationContext)
  }

  override fun stop() {
    runtime.news.clearPending()
    runtime.store.setOnline(false)
    runtime.engine.stop()
    KeepAliveService.stop(reactApplicationContext)
  }

  override fun isRunning(promise: Promise) {
    promise.resolve(KeepAliveService.running && runtime.engine.isRunning)
  }

  override fun playSound() {
    runtime.alert.play()
  }

  override fun stopSound() {
    runtime.alert.stopCurrent()
  }

  /** The alert is silenced when the orders were seen (or one taken): the app needs them no more. */
  override fun stopRepeatingPlayback() {
    runtime.alert.stopRepeating()
    runtime.news.clearPending()
  }

  /** What the service announced while the app was not there to hear it, oldest first. */
  override fun pendingNews(promise: Promise) {
    promise.resolve(Arguments.makeNativeArray(runtime.news.pending().map(OrderNews::plain)))
  }

  // The event emitter of the JS side asks for these; events go out whether or not anyone listens.
  override fun addListener(eventName: String) = Unit

  override fun removeListeners(count: Double) = Unit

  private fun emit(orders: List<AnnouncedOrder>) {
    if (reactApplicationContext.hasActiveReactInstance()) {
      reactApplicationContext.emitDeviceEvent(OrderNews.EVENT, Arguments.makeNativeMap(OrderNews.event(orders)))
    }
  }

  override fun resetKnownOrders() {
    runtime.engine.resetKnownOrders()
  }

  override fun triggerPoll() {
    runtime.engine.poll()
  }

  override fun isIgnoringBatteryOptimizations(promise: Promise) {
    val power = reactApplicationContext.getSystemService(PowerManager::class.java)
    promise.resolve(power.isIgnoringBatteryOptimizations(reactApplicationContext.packageName))
  }

  /** The system's request screen; where a maker removed it, the list of exemptions. */
  override fun requestIgnoreBatteryOptimization() {
    val context = reactApplicationContext
    val request = Intent(Settings.ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, Uri.parse("package:${context.packageName}"))
    val settings = Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS)
    for (intent in listOf(request, settings)) {
      try {
        context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
        return
      } catch (_: ActivityNotFoundException) {
        // try the next
      }
    }
  }

  override fun isHuaweiDevice(promise: Promise) {
    promise.resolve(DeviceMaker.isHuawei(Build.MANUFACTURER, Build.BRAND))
  }

  /** Android 13+: the online notice and the new-order notice need the permission; asked when going online. */
  private fun askForNotifications() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) return
    val permission = Manifest.permission.POST_NOTIFICATIONS
    if (ContextCompat.checkSelfPermission(reactApplicationContext, permission) == PackageManager.PERMISSION_GRANTED) return
    (reactApplicationContext.currentActivity as? PermissionAwareActivity)
      ?.requestPermissions(arrayOf(permission), REQUEST_NOTIFICATIONS) { _, _, _ -> true }
  }

  companion object {
    const val NAME = NativeKeepAliveModuleSpec.NAME
    private const val REQUEST_NOTIFICATIONS = 4201
    @Volatile private var live: WeakReference<KeepAliveModule>? = null

    /** From the service's poll: the orders it announced reach the app, if it runs; the book keeps them otherwise. */
    fun deliver(orders: List<AnnouncedOrder>) {
      live?.get()?.emit(orders)
    }
  }
}
