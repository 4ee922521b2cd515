package com.quillmarsh.artist.keepalive.core

/**
 * When the service polls. The pace follows the app's own poller (two minutes idle, one while
 * orders wait); a failed poll is retried soon and then ever later, so a short network gap is
 * bridged quickly and a backend that is down is not hammered. Asks coalesce: one poll runs at a
 * time, one more follows it when asked for meanwhile, and polls start at least [gapMs] apart.
 */
class PollPlanner(
    val idleMs: Long = 120_000,
    val waitingMs: Long = 60_000,
    val firstRetryMs: Long = 15_000,
    val maxRetryMs: Long = 600_000,
    val gapMs: Long = 2_000,
) {
    sealed class Ask {
        /** Start a poll now. */
        object Now : Ask()

        /** Too soon after the last start: poll after [delayMs]. */
        data class Later(val delayMs: Long) : Ask()

        /** A poll is running: one more follows it. */
        object Joined : Ask()
    }

    private var running = false
    private var again = false
    private var lastStart: Long? = null
    var failures = 0
        private set

    fun ask(now: Long): Ask {
        if (running) {
            again = true
            return Ask.Joined
        }
        val wait = lastStart?.let { it + gapMs - now } ?: 0
        return if (wait > 0) Ask.Later(wait) else Ask.Now
    }

    fun begin(now: Long) {
        running = true
        lastStart = now
    }

    /** The delay until the next poll, after one ended with [answer]. */
    fun finish(answer: PollAnswer, now: Long): Long {
        running = false
        val next = when (answer) {
            is PollAnswer.Orders -> {
                failures = 0
                if (answer.rows.isEmpty()) idleMs else waitingMs
            }
            else -> {
                failures += 1
                retryDelay(failures)
            }
        }
        if (again) {
            again = false
            return maxOf(0, (lastStart ?: now) + gapMs - now)
        }
        return next
    }

    fun retryDelay(failures: Int): Long {
        val doublings = (failures - 1).coerceIn(0, 30)
        return minOf(maxRetryMs, firstRetryMs shl doublings)
    }

    /** Forgets the running poll and the failures (the service stopped). */
    fun reset() {
        running = false
        again = false
        lastStart = null
        failures = 0
    }
}
