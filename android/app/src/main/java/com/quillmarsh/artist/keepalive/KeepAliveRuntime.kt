package com.quillmarsh.artist.keepalive

import android.content.Context
import android.os.PowerManager
import android.util.Log
import com.quillmarsh.artist.keepalive.core.Awake
import com.quillmarsh.artist.keepalive.core.HttpOrderSource
import com.quillmarsh.artist.keepalive.core.KeepAliveEngine
import com.quillmarsh.artist.keepalive.core.NewsBook
import java.util.concurrent.Executors

/** The one engine, alert and store of the process, shared by the module, the service and the boot receiver. */
class KeepAliveRuntime private constructor(context: Context) {
  private val appContext = context.applicationContext
  val store = KeepAliveStore(appContext)
  val alert = OrderAlert(appContext)
  val news = NewsBook(store.newsSlot)

  private val power = appContext.getSystemService(PowerManager::class.java)

  /** A wake lock only for the length of one poll (the request's own time-outs bound it). */
  private val awake = object : Awake {
    override fun <T> during(block: () -> T): T {
      val lock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "artist:keepalive-poll")
      lock.acquire(POLL_WAKE_LOCK_MS)
      try {
        return block()
      } finally {
        if (lock.isHeld) lock.release()
      }
    }
  }

  val engine = KeepAliveEngine(
    source = HttpOrderSource(),
    worker = Executors.newSingleThreadExecutor { runnable -> Thread(runnable, "keepalive-poll") },
    wakeUps = AlarmWakeUps(appContext),
    awake = awake,
    onAlert = { announced ->
      alert.play()
      Notifications.showNewOrder(appContext)
      KeepAliveModule.deliver(announced)
      Log.i(TAG, "new orders: ${announced.size}")
    },
    log = { line -> Log.i(TAG, line) },
    news = news,
  )

  companion object {
    private const val TAG = "KeepAlive"
    private const val POLL_WAKE_LOCK_MS = 30_000L

    @Volatile private var instance: KeepAliveRuntime? = null

    fun of(context: Context): KeepAliveRuntime =
      instance ?: synchronized(this) { instance ?: KeepAliveRuntime(context).also { instance = it } }
  }
}
