package com.quillmarsh.artist.scancode.core

import org.junit.Test
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertNull
import kotlin.test.assertTrue

class ScanResultsTest {
    private val messages = { code: Int -> "message $code" }

    @Test
    fun everyWayOutOfTheScreenIsOneOutcome() {
        val cases = listOf(
            Triple(ScanResults.READ, "CY001", ScanOutcome.Read("CY001")),
            Triple(ScanResults.READ, "", ScanOutcome.Cancelled),
            Triple(ScanResults.READ, null, ScanOutcome.Cancelled),
            Triple(ScanResults.CANCELLED, "ignored", ScanOutcome.Cancelled),
            Triple(ScanResults.NO_CAMERA_PERMISSION, null, ScanOutcome.Failed("message 2")),
            Triple(ScanResults.CAMERA_FAILED, null, ScanOutcome.Failed("message 3")),
            Triple(99, "x", ScanOutcome.Cancelled),
        )
        cases.forEach { (code, text, expected) -> assertEquals(expected, ScanResults.outcome(code, text, messages), "$code $text") }
    }

    @Test
    fun theFirstBarcodeWithATextWins() {
        assertEquals("b", ScanResults.firstReadable(listOf(null, " ", "b", "c")))
        assertNull(ScanResults.firstReadable(listOf(null, "")))
    }

    @Test
    fun aSecondScanWaitsForNoneWhileTheFirstIsOpenAndAnEndCountsOnce() {
        val session = ScanSession<String>()
        assertTrue(session.begin("first"))
        assertFalse(session.begin("second"))
        assertEquals("first", session.end())
        assertNull(session.end())
        assertTrue(session.begin("third"))
    }
}
