package com.quillmarsh.artist.keepalive.core

import org.json.JSONObject
import java.util.TimeZone

data class AcceptInfo(val canAccept: Boolean, val message: String)

/**
 * Whether a waiting service order can still be accepted: at least one hour before its booked
 * start. The same rule as the app's `getAcceptInfo`; shared test vectors keep the two alike.
 */
object AcceptRule {
    const val EXPIRED = "订单已过期（预约服务时间已过），无法接单"
    const val TOO_LATE = "接单时间已过（需至少提前1小时），无法接单"
    private const val HOUR = 3_600_000L
    private val TIME_OF_DAY = Regex("""(\d{1,2}):(\d{2})""")
    private val LEADING_DIGITS = Regex("""^\s*(\d+)""")

    private data class TimeOfDay(val hour: Double, val minute: Double)

    /** Hour and minute of the first slot ("14:30", "14:30-15:30"), else of `serviceTime`. */
    private fun bookedTimeOfDay(order: JSONObject): TimeOfDay? {
        val firstSlot = JsValues.array(order.opt("selectedSlots")).opt(0)
        if (firstSlot is String && firstSlot.contains(':')) {
            val pieces = firstSlot.split(':')
            val hourPiece = pieces[0]
            val minutePiece = pieces.getOrElse(1) { "" }
            val hour = if (hourPiece.trim { JsValues.isJsBlank(it) }.isEmpty()) Double.NaN else JsValues.numberOf(hourPiece)
            val minute = LEADING_DIGITS.find(minutePiece)?.groupValues?.get(1)?.toDouble() ?: 0.0
            return if (hour.isFinite()) TimeOfDay(hour, minute) else null
        }
        val serviceTime = order.opt("serviceTime")
        val match = (serviceTime as? String)?.let { TIME_OF_DAY.find(it) } ?: return null
        return TimeOfDay(match.groupValues[1].toDouble(), match.groupValues[2].toDouble())
    }

    /** The booked start: `serviceDate`'s local day at the booked time of day; null when either is missing or bad. */
    fun bookedStart(order: JSONObject, zone: TimeZone): Long? {
        val serviceDate = order.opt("serviceDate") as? String ?: return null
        if (serviceDate.trim { JsValues.isJsBlank(it) }.isEmpty()) return null
        val day = JsDates.parse(serviceDate, zone) ?: return null
        val time = bookedTimeOfDay(order) ?: return null
        return JsDates.atTimeOfDay(day, time.hour, time.minute, zone)
    }

    fun acceptInfo(order: Any?, now: Long, zone: TimeZone): AcceptInfo {
        val record = JsValues.record(order)
        val status = record.opt("status")
        val start = if (status is Number && status.toDouble() == 1.0) bookedStart(record, zone) else null
        start ?: return AcceptInfo(true, "")
        val lead = start - now
        return when {
            lead <= 0 -> AcceptInfo(false, EXPIRED)
            lead < HOUR -> AcceptInfo(false, TOO_LATE)
            else -> AcceptInfo(true, "")
        }
    }
}
