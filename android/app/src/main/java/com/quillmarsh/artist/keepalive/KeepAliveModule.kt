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
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.modules.core.PermissionAwareActivity
import com.quillmarsh.artist.keepalive.core.DeviceMaker
import com.quillmarsh.artist.specs.NativeKeepAliveModuleSpec

/** The JS side of the keep-alive service: thin calls into the process's runtime. */
class KeepAliveModule(context: ReactApplicationContext) : NativeKeepAliveModuleSpec(context) {
  private val runtime get() = KeepAliveRuntime.of(reactApplicationContext)

  override fun configure(baseUrl: String, token: String, artistId: String) {
    runtime.engine.configure(runtime.store.configure(baseUrl, token, artistId))
  }

  override fun start() {
    runtime.store.setOnline(true)
    askForNotifications()
    KeepAliveService.start(reactApplicationContext)
  }

  override fun stop() {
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

  override fun stopRepeatingPlayback() {
    runtime.alert.stopRepeating()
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
  }
}
