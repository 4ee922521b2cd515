package com.quillmarsh.artist.keepalive.core

import org.json.JSONObject
import org.junit.Test
import java.util.TimeZone
import kotlin.test.assertEquals
import kotlin.test.assertTrue

class AcceptRuleTest {
    @Test
    fun everySharedVectorGetsTheAppsAnswer() {
        val cases = TestVectors.objects(TestVectors.document.getJSONArray("accept"))
        assertTrue(cases.size >= 30, "the vectors file lost its cases")
        val wrong = cases.mapNotNull { case ->
            val answer = AcceptRule.acceptInfo(
                case.opt("order"),
                TestVectors.instant(case.getString("now")),
                TestVectors.zone(case.getString("zone")),
            )
            val expected = AcceptInfo(case.getBoolean("acceptable"), case.getString("message"))
            if (answer == expected) null else "${case.getString("name")}: got $answer, expected $expected"
        }
        assertEquals(emptyList(), wrong)
    }

    @Test
    fun theDeviceZoneDecidesTheLocalDay() {
        // One stored instant, two zones: the booked day and so the start differ by a day.
        val order = JSONObject().put("status", 1).put("serviceDate", "2026-05-01T16:00:00Z")
            .put("selectedSlots", org.json.JSONArray().put("10:00"))
        val shanghai = AcceptRule.bookedStart(order, TimeZone.getTimeZone("Asia/Shanghai"))
        val utc = AcceptRule.bookedStart(order, TimeZone.getTimeZone("UTC"))
        assertEquals(TestVectors.instant("2026-05-02T10:00:00+08:00"), shanghai)
        assertEquals(TestVectors.instant("2026-05-01T10:00:00Z"), utc)
    }
}
