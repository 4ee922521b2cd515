package com.quillmarsh.artist.keepalive

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent

/** After a reboot the service comes back only for an account that was online, with a usable configuration. */
class BootReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    if (intent.action != Intent.ACTION_BOOT_COMPLETED) return
    if (KeepAliveRuntime.of(context).store.load().restartsAfterReboot) {
      KeepAliveService.start(context)
    }
  }
}
