package com.quillmarsh.artist.keepalive.core

import org.json.JSONObject
import java.util.TimeZone

/** The outcome of one answer: orders not seen before, and those of them that still can be accepted. */
data class Finding(val newIds: List<String>, val alertIds: List<String>) {
    val shouldAlert: Boolean get() = alertIds.isNotEmpty()
}

/**
 * The orders the service has already seen. A waiting order alerts once, when first seen and
 * only while it can still be accepted; an order past its accept limit is remembered silently.
 * The set forgets its oldest ids beyond [capacity], so a long online day cannot grow it without end.
 */
class KnownOrders(private val capacity: Int = 500) {
    private val ids = LinkedHashSet<String>()

    val size: Int get() = ids.size

    fun contains(id: String): Boolean = id in ids

    fun clear() = ids.clear()

    fun take(rows: List<JSONObject>, now: Long, zone: TimeZone): Finding {
        val fresh = rows.filter { row ->
            val id = JsValues.asText(row.opt("_id"))
            id.isNotEmpty() && id !in ids
        }
        val newIds = fresh.map { JsValues.asText(it.opt("_id")) }.distinct()
        newIds.forEach(::remember)
        val alertIds = fresh.filter { AcceptRule.acceptInfo(it, now, zone).canAccept }
            .map { JsValues.asText(it.opt("_id")) }
            .distinct()
        return Finding(newIds, alertIds)
    }

    private fun remember(id: String) {
        ids.add(id)
        if (ids.size > capacity) {
            ids.remove(ids.first())
        }
    }
}
