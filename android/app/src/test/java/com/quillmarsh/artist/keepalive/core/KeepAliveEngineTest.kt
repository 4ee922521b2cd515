package com.quillmarsh.artist.keepalive.core

import com.sun.net.httpserver.HttpServer
import org.junit.After
import org.junit.Test
import java.net.InetSocketAddress
import java.util.TimeZone
import java.util.concurrent.CopyOnWriteArrayList
import java.util.concurrent.CountDownLatch
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import java.util.concurrent.atomic.AtomicInteger
import java.util.concurrent.atomic.AtomicLong
import kotlin.test.assertEquals
import kotlin.test.assertTrue

/** The engine against a real HTTP server on 127.0.0.1, with a hand-driven alarm and clock. */
class KeepAliveEngineTest {
    private val zone = TimeZone.getTimeZone("Asia/Shanghai")
    private val clock = AtomicLong(TestVectors.instant("2026-05-01T10:00:00+08:00"))
    private val requests = CopyOnWriteArrayList<Pair<String, String?>>()
    @Volatile private var status = 200
    @Volatile private var body = orders()
    @Volatile private var hold: CountDownLatch? = null
    @Volatile private var redirect: String? = null
    private val server = HttpServer.create(InetSocketAddress("127.0.0.1", 0), 0).apply {
        createContext("/") { exchange ->
            requests += exchange.requestURI.toString() to exchange.requestHeaders.getFirst("Authorization")
            hold?.await(5, TimeUnit.SECONDS)
            redirect?.let { exchange.responseHeaders.add("Location", it) }
            val bytes = body.toByteArray()
            exchange.sendResponseHeaders(status, bytes.size.toLong().takeIf { it > 0 } ?: -1)
            exchange.responseBody.use { it.write(bytes) }
        }
        start()
    }
    private val worker = Executors.newSingleThreadExecutor()
    private val wakeUps = object : WakeUps {
        val delays = CopyOnWriteArrayList<Long?>()
        override fun after(delayMs: Long) { delays += delayMs }
        override fun cancel() { delays += null }
    }
    private val awakeFor = AtomicInteger()
    private val alerts = CopyOnWriteArrayList<List<AnnouncedOrder>>()
    private val slot = MemorySlot()
    private val engine = KeepAliveEngine(
        source = HttpOrderSource(timeoutMs = 2_000),
        worker = worker,
        wakeUps = wakeUps,
        awake = object : Awake {
            override fun <T> during(block: () -> T): T {
                awakeFor.incrementAndGet()
                try { return block() } finally { awakeFor.decrementAndGet() }
            }
        },
        onAlert = { alerts += it },
        clock = clock::get,
        zone = { zone },
        news = NewsBook(slot),
    )
    private fun alertedIds() = alerts.map { announced -> announced.map { it.id } }
    private val origin = "http://127.0.0.1:${server.address.port}"

    private fun orders(vararg ids: String) =
        """{"code":0,"data":{"items":[${ids.joinToString(",") {
            """{"_id":"$it","status":1,"serviceDate":"2026-04-30T16:00:00.000Z","selectedSlots":["${if (it.startsWith("late")) "10:30" else "14:00"}"]}"""
        }}]}}"""

    /** Waits for the worker to finish what it was given. */
    private fun settle() {
        val done = CountDownLatch(1)
        worker.execute { done.countDown() }
        assertTrue(done.await(5, TimeUnit.SECONDS))
    }

    @After
    fun close() {
        hold?.countDown()
        worker.shutdownNow()
        server.stop(0)
    }

    @Test
    fun itPollsTheAppsRequestWithTheTokenAndAlertsOnceForEachTakeableNewOrder() {
        body = orders("a", "late-b")
        engine.configure(ServiceConfig(origin, "tok-1", "artist-1"))
        engine.start()
        settle()
        assertEquals(listOf("/api/artist-orders/list?status=1&pageSize=10" to "Bearer tok-1"), requests.toList())
        assertEquals(listOf(listOf("a")), alertedIds())
        assertEquals(clock.get(), alerts.single().single().at)
        assertEquals(60_000L, wakeUps.delays.last())
        assertEquals(0, awakeFor.get())

        clock.addAndGet(60_000)
        body = orders("a", "late-b", "c")
        engine.poll()
        settle()
        assertEquals(listOf("c"), alertedIds().last())

        clock.addAndGet(60_000)
        engine.poll()
        settle()
        assertEquals(2, alerts.size)
        // Going online again resets the known orders: what was announced does not ring again, a new one does.
        engine.resetKnownOrders()
        clock.addAndGet(60_000)
        body = orders("a", "late-b", "c", "d")
        engine.poll()
        settle()
        assertEquals(listOf("d"), alertedIds().last())
        assertEquals(listOf("a", "c", "d"), NewsBook(slot).pending().map { it.id })
    }

    @Test
    fun failuresBackOffAndANewConfigurationKeepsTheKnownOrders() {
        status = 500
        body = ""
        engine.configure(ServiceConfig(origin, "tok-1", "artist-1"))
        engine.start()
        settle()
        clock.addAndGet(15_000)
        engine.poll()
        settle()
        assertEquals(listOf(15_000L, 30_000L), wakeUps.delays.filterNotNull())

        status = 200
        body = orders("a")
        clock.addAndGet(30_000)
        engine.poll()
        settle()
        assertEquals(1, alerts.size)
        // The workbench configures again on every focus: no alert again for what is known.
        engine.configure(ServiceConfig(origin, "tok-2", "artist-2"))
        assertEquals(1, engine.knownCount)
        clock.addAndGet(60_000)
        engine.poll()
        settle()
        assertEquals(1, alerts.size)
        assertEquals("Bearer tok-2", requests.last().second)
    }

    @Test
    fun aStopWhileAPollRunsLeavesNoAlertAndNoWakeUp() {
        hold = CountDownLatch(1)
        body = orders("a")
        engine.configure(ServiceConfig(origin, "tok-1", "artist-1"))
        engine.start()
        engine.poll() // joins the running one
        engine.stop()
        hold?.countDown()
        settle()
        assertEquals(emptyList(), alerts)
        assertEquals(null, wakeUps.delays.last())
        assertEquals(false, engine.isRunning)
        engine.poll()
        settle()
        assertEquals(1, requests.size)
    }

    @Test
    fun withoutATokenNothingIsAskedUntilOneIsConfigured() {
        engine.configure(ServiceConfig(origin, "", "artist-1"))
        engine.start()
        settle()
        assertEquals(0, requests.size)
        engine.configure(ServiceConfig(origin, "tok-1", "artist-1"))
        settle()
        assertEquals(1, requests.size)
    }

    @Test
    fun aRedirectIsNotFollowedSoTheTokenStaysWithTheOrigin() {
        status = 302
        body = ""
        redirect = "$origin/elsewhere"
        engine.configure(ServiceConfig(origin, "tok-1", "artist-1"))
        engine.start()
        settle()
        assertEquals(1, requests.size)
        assertEquals(listOf(15_000L), wakeUps.delays.filterNotNull())
    }

    @Test
    fun anUnreachableBackendIsAFailureNotACrash() {
        server.stop(0)
        engine.configure(ServiceConfig(origin, "tok-1", "artist-1"))
        engine.start()
        settle()
        assertEquals(listOf(15_000L), wakeUps.delays.filterNotNull())
        assertEquals(emptyList(), alerts)
    }
}
