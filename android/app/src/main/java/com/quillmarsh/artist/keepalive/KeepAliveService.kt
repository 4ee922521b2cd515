package com.quillmarsh.artist.keepalive

import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.ServiceInfo
import android.os.Build
import android.os.IBinder
import androidx.core.app.ServiceCompat
import androidx.core.content.ContextCompat

/**
 * The foreground service that keeps the process, and so the engine's polling, alive while the
 * artist is online. Sticky: after the system kills it, it comes back and resumes from the
 * stored configuration, but only while that says online.
 */
class KeepAliveService : Service() {
  private val runtime by lazy { KeepAliveRuntime.of(this) }

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onCreate() {
    super.onCreate()
    Notifications.createChannels(this)
    ServiceCompat.startForeground(
      this,
      Notifications.ONLINE_ID,
      Notifications.online(this),
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) ServiceInfo.FOREGROUND_SERVICE_TYPE_SPECIAL_USE else 0,
    )
    running = true
  }

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    val config = runtime.store.load()
    if (!config.online) {
      // A restart or an alarm after the artist went offline: nothing to keep alive.
      stopSelf()
      return START_NOT_STICKY
    }
    // A start, a sticky restart or an alarm: a fresh engine takes the stored configuration;
    // a running one polls (start polls at once, coalesced with any poll already on its way).
    if (!runtime.engine.isRunning) runtime.engine.configure(config)
    runtime.engine.start()
    return START_STICKY
  }

  override fun onDestroy() {
    running = false
    runtime.engine.stop()
    super.onDestroy()
  }

  companion object {
    const val ACTION_START = "com.quillmarsh.artist.keepalive.START"
    const val ACTION_POLL = "com.quillmarsh.artist.keepalive.POLL"

    @Volatile var running = false
      private set

    fun start(context: Context) {
      ContextCompat.startForegroundService(
        context,
        Intent(context, KeepAliveService::class.java).setAction(ACTION_START),
      )
    }

    fun stop(context: Context) {
      context.stopService(Intent(context, KeepAliveService::class.java))
    }
  }
}
