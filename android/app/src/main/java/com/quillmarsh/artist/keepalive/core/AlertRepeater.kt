package com.quillmarsh.artist.keepalive.core

/**
 * The pace of the voice alert, the same as the app's browser module: it plays at once and
 * every [repeatMs] until stopped, at most [maxPlays] times. A new alert while one repeats only
 * lengthens it, so two sources at once do not play over each other.
 */
class AlertRepeater(val repeatMs: Long = 8_000, val maxPlays: Int = 15) {
    enum class Tick { PLAY, STOP, IDLE }

    private var played = 0
    var repeating = false
        private set

    /** True when the caller should play now and start ticking every [repeatMs]. */
    fun play(): Boolean {
        played = 1
        if (repeating) return false
        repeating = true
        return true
    }

    /** One tick of the repetition: play again, or stop after the last play. */
    fun tick(): Tick {
        if (!repeating) return Tick.IDLE
        played += 1
        if (played > maxPlays) {
            stop()
            return Tick.STOP
        }
        return Tick.PLAY
    }

    fun stop() {
        repeating = false
        played = 0
    }
}
