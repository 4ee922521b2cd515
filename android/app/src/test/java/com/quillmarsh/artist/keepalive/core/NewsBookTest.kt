package com.quillmarsh.artist.keepalive.core

import org.json.JSONObject
import org.junit.Test
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

class NewsBookTest {
    private val slot = MemorySlot()
    private val now = TestVectors.instant("2026-05-01T10:00:00+08:00")

    private fun row(id: String, vararg fields: Pair<String, Any>) =
        JSONObject().put("_id", id).put("status", 1).apply { fields.forEach { (key, value) -> put(key, value) } }

    private fun ids(orders: List<AnnouncedOrder>) = orders.map { it.id }

    @Test
    fun theSharedNewsVectorsReportTheBannersFieldsAndNothingOfTheCustomer() {
        TestVectors.objects(TestVectors.document.getJSONArray("news")).forEach { vector ->
            val reported = OrderNews.of(vector.getJSONObject("row"), now)
            val expected = vector.getJSONObject("record")
            assertEquals(expected.keys().asSequence().toSet(), reported.record.keys().asSequence().toSet(), vector.getString("name"))
            expected.keys().forEach { key ->
                assertEquals(expected.opt(key).toString(), reported.record.opt(key).toString(), "${vector.getString("name")}: $key")
            }
            assertEquals(expected.getString("_id"), reported.id)
        }
    }

    @Test
    fun anOrderIsAnnouncedOnceUntilItsMemoryExpires() {
        val book = NewsBook(slot, keepMs = 60_000)
        assertEquals(listOf("a", "b"), ids(book.announce(listOf(row("a"), row("b"), row("a"), row("")), now)))
        assertEquals(listOf("c"), ids(book.announce(listOf(row("a"), row("c")), now + 1_000)))
        assertTrue(book.isAnnounced("a", now + 59_999))
        assertFalse(book.isAnnounced("a", now + 60_000))
        assertEquals(listOf("a"), ids(book.announce(listOf(row("a")), now + 60_000)))
    }

    @Test
    fun whatWasAnnouncedAndNotSeenSurvivesARestartUntilItIsSeen() {
        NewsBook(slot).announce(listOf(row("a", "finalAmount" to 200), row("b")), now)
        val restarted = NewsBook(slot)
        assertEquals(listOf(AnnouncedOrder("a", now, JSONObject().put("_id", "a").put("status", 1).put("finalAmount", 200)), AnnouncedOrder("b", now, JSONObject().put("_id", "b").put("status", 1))), restarted.pending())
        assertEquals(emptyList(), ids(restarted.announce(listOf(row("a")), now + 1_000)))

        restarted.clearPending()
        assertEquals(emptyList(), NewsBook(slot).pending())
        // Seen is not forgotten: it still rings no more.
        assertTrue(NewsBook(slot).isAnnounced("b", now + 1_000))
    }

    @Test
    fun theStoredTextHoldsNoTokenAndNothingOfTheCustomer() {
        NewsBook(slot).announce(
            listOf(row("a", "userId" to JSONObject().put("phone", "13700000099"), "token" to "secret-token", "notes" to "门口等")),
            now,
        )
        val stored = slot.read().orEmpty()
        listOf("13700000099", "secret-token", "门口等", "userId").forEach { assertFalse(stored.contains(it), it) }
        assertTrue(stored.contains("\"a\""))
    }

    @Test
    fun aDamagedStoreReadsAsEmpty() {
        listOf("not json", "[]", """{"announced":{"a":"soon"},"pending":[{"id":""},{"at":1},7]}""").forEach { text ->
            val book = NewsBook(MemorySlot(text))
            assertFalse(book.isAnnounced("a", now), text)
            assertEquals(emptyList(), book.pending(), text)
            assertEquals(listOf("a"), ids(book.announce(listOf(row("a")), now)), text)
        }
    }

    @Test
    fun bothListsAreBounded() {
        val book = NewsBook(slot, pendingCapacity = 2, announcedCapacity = 3)
        listOf("a", "b", "c", "d").forEachIndexed { index, id -> book.announce(listOf(row(id)), now + index) }
        assertEquals(listOf("c", "d"), ids(book.pending()))
        assertFalse(book.isAnnounced("a", now + 10))
        assertTrue(book.isAnnounced("b", now + 10))
    }

    @Test
    fun theEventCarriesPlainValuesAsTheBridgeTakesThem() {
        val order = OrderNews.of(row("a", "selectedSlots" to org.json.JSONArray().put("14:00-15:00"), "finalAmount" to 200, "commission" to JSONObject.NULL), now)
        assertEquals(
            mapOf(
                "orders" to listOf(
                    mapOf(
                        "id" to "a",
                        "at" to now.toDouble(),
                        "record" to mapOf("_id" to "a", "status" to 1.0, "selectedSlots" to listOf("14:00-15:00"), "commission" to null, "finalAmount" to 200.0),
                    ),
                ),
            ),
            OrderNews.event(listOf(order)),
        )
    }
}
