package com.quillmarsh.artist.keepalive.core

import java.util.Calendar
import java.util.Date
import java.util.GregorianCalendar
import java.util.TimeZone

/**
 * Date.parse of the ISO-8601 forms the backend sends, with JavaScript's rules: a date alone
 * is UTC, a date-time without an offset is local time, a blank may stand for the "T".
 */
object JsDates {
    private val ISO = Regex(
        """([+-]\d{6}|\d{4})(?:-(\d{2})(?:-(\d{2}))?)?""" +
            """(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?""" +
            """(Z|[+-]\d{2}:\d{2})?""",
    )

    /** The largest time JavaScript's Date can hold, either side of 1970. */
    const val MAX_TIME = 8.64e15

    private val UTC: TimeZone = TimeZone.getTimeZone("UTC")

    /** JavaScript counts every year by the Gregorian rules, also before 1582. */
    private fun gregorian(zone: TimeZone): GregorianCalendar =
        GregorianCalendar(zone).apply {
            gregorianChange = Date(Long.MIN_VALUE)
            isLenient = true
        }

    /** Epoch milliseconds of an ISO text; null for anything that does not parse. */
    fun parse(text: String, zone: TimeZone): Long? {
        val match = ISO.matchEntire(text.trim { JsValues.isJsBlank(it) }) ?: return null
        val (yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, offsetText) = match.destructured
        if (yearText == "-000000") return null
        val month = monthText.ifEmpty { "01" }.toInt()
        val day = dayText.ifEmpty { "01" }.toInt()
        val hour = hourText.ifEmpty { "0" }.toInt()
        val minute = minuteText.ifEmpty { "0" }.toInt()
        val second = secondText.ifEmpty { "0" }.toInt()
        val millis = fractionText.padEnd(3, '0').take(3).ifEmpty { "0" }.toInt()
        val endOfDay = hour == 24 && minute == 0 && second == 0 && millis == 0
        if (month !in 1..12 || day !in 1..31 || (hour > 23 && !endOfDay) || minute > 59 || second > 59) return null
        val calendar = gregorian(if (offsetText.isNotEmpty() || hourText.isEmpty()) UTC else zone)
        calendar.clear()
        calendar.set(yearText.toInt(), month - 1, day, hour, minute, second)
        calendar.set(Calendar.MILLISECOND, millis)
        val offsetMillis = if (offsetText.isEmpty() || offsetText == "Z") 0L else {
            val sign = if (offsetText[0] == '-') -1 else 1
            val (hours, minutes) = offsetText.substring(1).split(':').map { it.toInt() }
            if (hours > 23 || minutes > 59) return null
            sign * (hours * 3_600_000L + minutes * 60_000L)
        }
        val time = calendar.timeInMillis - offsetMillis
        return if (Math.abs(time.toDouble()) <= MAX_TIME) time else null
    }

    /**
     * The local day of [day] at the given time of day, as JavaScript's setHours(hour, minute, 0, 0)
     * would set it: hours and minutes past their range carry over; null when the result is out of range.
     */
    fun atTimeOfDay(day: Long, hour: Double, minute: Double, zone: TimeZone): Long? {
        val wholeHour = if (hour < 0) Math.ceil(hour) else Math.floor(hour)
        if (Math.abs(wholeHour) > Int.MAX_VALUE / 2 || Math.abs(minute) > Int.MAX_VALUE / 2) return null
        val calendar = gregorian(zone)
        calendar.timeInMillis = day
        calendar.set(Calendar.HOUR_OF_DAY, wholeHour.toInt())
        calendar.set(Calendar.MINUTE, minute.toInt())
        calendar.set(Calendar.SECOND, 0)
        calendar.set(Calendar.MILLISECOND, 0)
        val time = calendar.timeInMillis
        return if (Math.abs(time.toDouble()) <= MAX_TIME) time else null
    }
}
