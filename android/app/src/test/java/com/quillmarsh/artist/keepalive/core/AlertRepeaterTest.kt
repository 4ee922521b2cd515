package com.quillmarsh.artist.keepalive.core

import org.junit.Test
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

class AlertRepeaterTest {
    private fun AlertRepeater.ticks(count: Int) = (1..count).map { tick() }

    @Test
    fun itPlaysEveryEightSecondsFifteenTimesThenStops() {
        val alert = AlertRepeater()
        assertEquals(8_000, alert.repeatMs)
        assertTrue(alert.play())
        // The first play was at once; fourteen ticks play again, the fifteenth tick ends it.
        assertEquals(List(14) { AlertRepeater.Tick.PLAY } + AlertRepeater.Tick.STOP, alert.ticks(15))
        assertFalse(alert.repeating)
        assertEquals(AlertRepeater.Tick.IDLE, alert.tick())
    }

    @Test
    fun aNewAlertWhileRepeatingLengthensItWithoutASecondStart() {
        val alert = AlertRepeater(maxPlays = 3)
        assertTrue(alert.play())
        alert.ticks(2)
        assertFalse(alert.play())
        assertEquals(listOf(AlertRepeater.Tick.PLAY, AlertRepeater.Tick.PLAY, AlertRepeater.Tick.STOP), alert.ticks(3))
    }

    @Test
    fun stopEndsTheRepetitionAndIsHarmlessWhenNonePlays() {
        val alert = AlertRepeater()
        alert.stop()
        assertTrue(alert.play())
        alert.tick()
        alert.stop()
        assertEquals(AlertRepeater.Tick.IDLE, alert.tick())
        assertTrue(alert.play())
    }
}
