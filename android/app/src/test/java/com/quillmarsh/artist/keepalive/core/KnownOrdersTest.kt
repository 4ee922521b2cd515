package com.quillmarsh.artist.keepalive.core

import org.json.JSONObject
import org.junit.Test
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

class KnownOrdersTest {
    @Test
    fun theSharedPollSequencesFindTheNewOrdersAndAlertOnlyForTakeableOnes() {
        val wrong = mutableListOf<String>()
        TestVectors.objects(TestVectors.document.getJSONArray("polls")).forEach { sequence ->
            val zone = TestVectors.zone(sequence.getString("zone"))
            val known = KnownOrders()
            TestVectors.objects(sequence.getJSONArray("steps")).forEachIndexed { index, step ->
                if (step.optBoolean("reset")) {
                    known.clear()
                    return@forEachIndexed
                }
                val rows = (0 until step.getJSONArray("rows").length()).map {
                    JsValues.record(step.getJSONArray("rows").opt(it))
                }
                val finding = known.take(rows, TestVectors.instant(step.getString("now")), zone)
                val expected = Finding(
                    TestVectors.strings(step.getJSONArray("new")),
                    TestVectors.strings(step.getJSONArray("alert")),
                )
                if (finding != expected) wrong += "${sequence.getString("name")} step $index: $finding, expected $expected"
            }
        }
        assertEquals(emptyList(), wrong)
    }

    @Test
    fun theOldestIdsAreForgottenBeyondTheCapacity() {
        val known = KnownOrders(capacity = 3)
        listOf("a", "b", "c", "d").forEach { id -> known.take(listOf(JSONObject().put("_id", id)), 0, java.util.TimeZone.getDefault()) }
        assertEquals(3, known.size)
        assertFalse(known.contains("a"))
        assertTrue(known.contains("d"))
    }
}
