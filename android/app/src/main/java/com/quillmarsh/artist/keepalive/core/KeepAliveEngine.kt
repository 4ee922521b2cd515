package com.quillmarsh.artist.keepalive.core

import java.util.TimeZone
import java.util.concurrent.Executor

/** The one pending wake-up of the service; setting one replaces the last. */
interface WakeUps {
    fun after(delayMs: Long)

    fun cancel()
}

/** Keeps the device awake for the length of one poll, and no longer. */
interface Awake {
    fun <T> during(block: () -> T): T
}

/**
 * The service's polling, free of the platform: the configuration, the plan of polls, the known
 * orders and the alert decision. The Android service gives it a wake-up alarm, a wake lock, a
 * worker thread and the alert; every decision is made here.
 */
class KeepAliveEngine(
    private val source: OrderSource,
    private val worker: Executor,
    private val wakeUps: WakeUps,
    private val awake: Awake,
    /** Orders announced for the first time; the alert plays for them. */
    private val onAlert: (List<AnnouncedOrder>) -> Unit,
    private val clock: () -> Long = System::currentTimeMillis,
    private val zone: () -> TimeZone = TimeZone::getDefault,
    private val planner: PollPlanner = PollPlanner(),
    private val log: (String) -> Unit = {},
    /** What was announced before: an order rings once, also after the known orders were reset. */
    private val news: NewsBook = NewsBook(MemorySlot()),
) {
    private val known = KnownOrders()
    private var config = ServiceConfig()
    private var running = false
    /** Counts starts and stops, so a poll that outlives its run changes nothing. */
    private var run = 0

    @get:Synchronized
    val isRunning: Boolean get() = running

    @get:Synchronized
    val knownCount: Int get() = known.size

    /**
     * Takes new values without forgetting the known orders: the app configures on every focus
     * of the workbench, and it resets the known orders itself after each start.
     */
    @Synchronized
    fun configure(next: ServiceConfig) {
        val couldPoll = config.canPoll
        config = next
        if (running && !couldPoll) poll()
    }

    @Synchronized
    fun start() {
        if (!running) {
            running = true
            run += 1
        }
        poll()
    }

    @Synchronized
    fun stop() {
        if (running) run += 1
        running = false
        planner.reset()
        wakeUps.cancel()
    }

    @Synchronized
    fun resetKnownOrders() = known.clear()

    /** `triggerPoll` and the alarm both come here. */
    @Synchronized
    fun poll() {
        if (!running || !config.canPoll) return
        when (val ask = planner.ask(clock())) {
            PollPlanner.Ask.Joined -> Unit
            is PollPlanner.Ask.Later -> wakeUps.after(ask.delayMs)
            PollPlanner.Ask.Now -> launch()
        }
    }

    private fun launch() {
        planner.begin(clock())
        wakeUps.cancel()
        val asked = config
        val thisRun = run
        worker.execute {
            val answer = try {
                awake.during { source.fetch(asked) }
            } catch (error: RuntimeException) {
                PollAnswer.Failed(error.javaClass.simpleName)
            }
            finish(thisRun, answer)
        }
    }

    private fun finish(thisRun: Int, answer: PollAnswer) {
        val announced = synchronized(this) {
            if (thisRun != run || !running) return
            val now = clock()
            val finding = (answer as? PollAnswer.Orders)?.let { known.take(it.rows, now, zone()) }
            val announced = if (answer is PollAnswer.Orders && finding?.shouldAlert == true) {
                news.announce(answer.rows.filter { JsValues.asText(it.opt("_id")) in finding.alertIds }, now)
            } else {
                emptyList()
            }
            val delay = planner.finish(answer, now)
            log(describe(answer, finding, announced.size, delay))
            wakeUps.after(delay)
            announced
        }
        if (announced.isNotEmpty()) onAlert(announced)
    }

    private fun describe(answer: PollAnswer, finding: Finding?, announced: Int, delay: Long): String = when (answer) {
        is PollAnswer.Orders ->
            "poll: ${answer.rows.size} waiting, ${finding?.newIds?.size ?: 0} new, " +
                "${finding?.alertIds?.size ?: 0} takeable, $announced to alert; next in ${delay / 1000}s"
        is PollAnswer.Refused -> "poll refused (${answer.reason}); retry in ${delay / 1000}s"
        is PollAnswer.Failed -> "poll failed (${answer.reason}); retry in ${delay / 1000}s"
    }
}
