package com.quillmarsh.artist.keepalive.core

import org.json.JSONObject
import org.junit.Test
import kotlin.test.assertEquals

class PollPlannerTest {
    private val waiting = PollAnswer.Orders(listOf(JSONObject().put("_id", "a")))
    private val none = PollAnswer.Orders(emptyList())
    private val failed = PollAnswer.Failed("SocketTimeoutException")
    private val refused = PollAnswer.Refused("HTTP 401")

    /** Runs one poll at [now] that ends with [answer]; the delay until the next. */
    private fun PollPlanner.pollEnding(answer: PollAnswer, now: Long): Long {
        assertEquals(PollPlanner.Ask.Now, ask(now))
        begin(now)
        return finish(answer, now + 100)
    }

    @Test
    fun theAppsPaceIdleAndWhileOrdersWait() {
        val planner = PollPlanner()
        assertEquals(120_000, planner.pollEnding(none, 0))
        assertEquals(60_000, planner.pollEnding(waiting, 200_000))
        assertEquals(120_000, planner.pollEnding(none, 400_000))
    }

    @Test
    fun failuresBackOffFromFifteenSecondsToTenMinutesAndASuccessResets() {
        val planner = PollPlanner()
        val delays = (0 until 8).map { planner.pollEnding(if (it % 2 == 0) failed else refused, it * 1_000_000L) }
        assertEquals(listOf(15_000L, 30_000, 60_000, 120_000, 240_000, 480_000, 600_000, 600_000), delays)
        assertEquals(8, planner.failures)
        assertEquals(60_000, planner.pollEnding(waiting, 9_000_000))
        assertEquals(15_000, planner.pollEnding(failed, 10_000_000))
        assertEquals(600_000, planner.retryDelay(Int.MAX_VALUE))
    }

    @Test
    fun asksCoalesceIntoOneRunningPollAndOneAfterIt() {
        val planner = PollPlanner()
        assertEquals(PollPlanner.Ask.Now, planner.ask(0))
        planner.begin(0)
        assertEquals(PollPlanner.Ask.Joined, planner.ask(300))
        assertEquals(PollPlanner.Ask.Joined, planner.ask(400))
        // The asked-for poll follows once the gap after the last start has passed.
        assertEquals(1_500, planner.finish(none, 500))
        assertEquals(PollPlanner.Ask.Later(1_000), planner.ask(1_000))
        assertEquals(PollPlanner.Ask.Now, planner.ask(2_000))
        planner.begin(2_000)
        assertEquals(120_000, planner.finish(none, 9_000))
    }

    @Test
    fun aResetForgetsTheRunningPollAndTheFailures() {
        val planner = PollPlanner()
        planner.pollEnding(failed, 0)
        planner.begin(50_000)
        planner.reset()
        assertEquals(0, planner.failures)
        assertEquals(PollPlanner.Ask.Now, planner.ask(50_001))
    }
}
