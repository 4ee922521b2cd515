package com.quillmarsh.artist.keepalive

import android.app.AlarmManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.os.SystemClock
import com.quillmarsh.artist.keepalive.core.WakeUps

/**
 * The next poll as one alarm that wakes the device (also in Doze, at the system's allowed
 * pace); setting one replaces the last. The alarm reaches the running foreground service.
 */
class AlarmWakeUps(private val context: Context) : WakeUps {
  private val alarms = context.getSystemService(AlarmManager::class.java)

  private fun pollIntent(): PendingIntent =
    PendingIntent.getService(
      context,
      REQUEST_POLL,
      Intent(context, KeepAliveService::class.java).setAction(KeepAliveService.ACTION_POLL),
      PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT,
    )

  override fun after(delayMs: Long) {
    alarms.setAndAllowWhileIdle(AlarmManager.ELAPSED_REALTIME_WAKEUP, SystemClock.elapsedRealtime() + delayMs, pollIntent())
  }

  override fun cancel() {
    alarms.cancel(pollIntent())
  }

  private companion object {
    const val REQUEST_POLL = 1
  }
}
