package com.quillmarsh.artist.keepalive.core

import java.io.File
import java.util.TimeZone

/**
 * The service's decision for one answer (read the envelope, find the new orders, judge each
 * with the accept rule), timed on the answer file given: all new, then all already known.
 * Prints the medians in milliseconds as JSON. Run by the bench, not by the tests.
 */
object PollDecisionBench {
    private const val RUNS = 60

    private fun median(values: List<Double>) = values.sorted().let { (it[(it.size - 1) / 2] + it[it.size / 2]) / 2 }

    private fun time(block: () -> Unit): Double {
        val start = System.nanoTime()
        block()
        return (System.nanoTime() - start) / 1e6
    }

    @JvmStatic
    fun main(args: Array<String>) {
        val body = File(args[0]).readText()
        val now = args[1].toLong()
        val zone = TimeZone.getTimeZone("Asia/Shanghai")
        fun decide(known: KnownOrders): Finding {
            val answer = PollAnswer.parse(200, body) as PollAnswer.Orders
            return known.take(answer.rows, now, zone)
        }
        val alerts = decide(KnownOrders(capacity = 10_000)).alertIds.size
        repeat(RUNS) { decide(KnownOrders(capacity = 10_000)) }
        val first = (1..RUNS).map { time { decide(KnownOrders(capacity = 10_000)) } }
        val seen = KnownOrders(capacity = 10_000).also { decide(it) }
        val again = (1..RUNS).map { time { decide(seen) } }
        println("""{"newMs":${median(first)},"knownMs":${median(again)},"alerts":$alerts}""")
    }
}
