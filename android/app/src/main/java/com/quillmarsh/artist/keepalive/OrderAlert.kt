package com.quillmarsh.artist.keepalive

import android.content.Context
import android.media.AudioAttributes
import android.media.MediaPlayer
import android.os.Handler
import android.os.Looper
import com.quillmarsh.artist.R
import com.quillmarsh.artist.keepalive.core.AlertRepeater

/** The voice order alert from the bundled sound, at the repeater's pace, on the main thread. */
class OrderAlert(context: Context) {
  private val appContext = context.applicationContext
  private val main = Handler(Looper.getMainLooper())
  private val repeater = AlertRepeater()
  private var player: MediaPlayer? = null

  private val tick = object : Runnable {
    override fun run() {
      when (repeater.tick()) {
        AlertRepeater.Tick.PLAY -> {
          playOnce()
          main.postDelayed(this, repeater.repeatMs)
        }
        AlertRepeater.Tick.STOP -> stopCurrent()
        AlertRepeater.Tick.IDLE -> Unit
      }
    }
  }

  fun play() = main.post {
    if (repeater.play()) {
      playOnce()
      main.postDelayed(tick, repeater.repeatMs)
    }
  }

  /** Stops the sound that plays now; the repetition goes on. */
  fun stopCurrent() = main.post {
    player?.release()
    player = null
  }

  fun stopRepeating() = main.post {
    repeater.stop()
    main.removeCallbacks(tick)
    player?.release()
    player = null
  }

  private fun playOnce() {
    player?.release()
    player = MediaPlayer.create(
      appContext,
      R.raw.order_alert,
      AudioAttributes.Builder()
        .setUsage(AudioAttributes.USAGE_NOTIFICATION_EVENT)
        .setContentType(AudioAttributes.CONTENT_TYPE_SPEECH)
        .build(),
      0,
    )?.apply {
      setOnCompletionListener { done ->
        done.release()
        if (player === done) player = null
      }
      start()
    }
  }
}
