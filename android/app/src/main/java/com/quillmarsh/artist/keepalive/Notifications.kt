package com.quillmarsh.artist.keepalive

import android.Manifest
import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import androidx.core.content.ContextCompat
import com.quillmarsh.artist.R

/** The ongoing "在线接单中" notice of the service and the new-order notice, each on a channel of its own. */
object Notifications {
  const val ONLINE_ID = 1001
  private const val NEW_ORDER_ID = 1002
  private const val ONLINE_CHANNEL = "keepalive_online"
  private const val ALERT_CHANNEL = "keepalive_new_order"

  fun createChannels(context: Context) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val manager = context.getSystemService(NotificationManager::class.java)
    manager.createNotificationChannel(
      NotificationChannel(ONLINE_CHANNEL, context.getString(R.string.keepalive_channel), NotificationManager.IMPORTANCE_LOW)
        .apply { description = context.getString(R.string.keepalive_channel_description) },
    )
    // The voice alert is the service's own sound; the notice itself stays silent.
    manager.createNotificationChannel(
      NotificationChannel(ALERT_CHANNEL, context.getString(R.string.keepalive_alert_channel), NotificationManager.IMPORTANCE_HIGH)
        .apply { setSound(null, null) },
    )
  }

  private fun openApp(context: Context): PendingIntent? =
    context.packageManager.getLaunchIntentForPackage(context.packageName)?.let { launch ->
      PendingIntent.getActivity(context, 0, launch, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT)
    }

  fun online(context: Context): Notification =
    NotificationCompat.Builder(context, ONLINE_CHANNEL)
      .setSmallIcon(R.drawable.ic_notification)
      .setContentTitle(context.getString(R.string.keepalive_online))
      .setContentText(context.getString(R.string.keepalive_online_text))
      .setContentIntent(openApp(context))
      .setOngoing(true)
      .setCategory(NotificationCompat.CATEGORY_SERVICE)
      .build()

  fun showNewOrder(context: Context) {
    val manager = NotificationManagerCompat.from(context)
    // Without the notification permission (refused on Android 13+) the voice alert still plays.
    val refused = Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU &&
      ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED
    if (refused || !manager.areNotificationsEnabled()) return
    try {
      manager.notify(
        NEW_ORDER_ID,
        NotificationCompat.Builder(context, ALERT_CHANNEL)
          .setSmallIcon(R.drawable.ic_notification)
          .setContentTitle(context.getString(R.string.keepalive_new_order))
          .setContentIntent(openApp(context))
          .setAutoCancel(true)
          .setPriority(NotificationCompat.PRIORITY_HIGH)
          .setCategory(NotificationCompat.CATEGORY_CALL)
          .build(),
      )
    } catch (_: SecurityException) {
      // The permission was withdrawn between the check and the notice.
    }
  }
}
