package com.quillmarsh.artist.keepalive.core

import org.json.JSONArray
import org.json.JSONObject

/** One order the service announces to the app: its id, when it was found, and the part of its record the app shows. */
data class AnnouncedOrder(val id: String, val at: Long, val record: JSONObject) {
    /** JSONObject has no value equality; two announcements are alike when their records read alike. */
    override fun equals(other: Any?): Boolean =
        other is AnnouncedOrder && id == other.id && at == other.at && record.toString() == other.record.toString()

    override fun hashCode(): Int = id.hashCode() * 31 + at.hashCode()
}

/**
 * What the service tells the app about the orders it found: enough for the banner (count, the newest one's
 * booked time and income) and the card's "新" mark, and nothing of the customer's. The same record is
 * emitted to a running app and kept for one that starts later.
 */
object OrderNews {
    /** The event the module emits with `{orders: [...]}`. */
    const val EVENT = "KeepAlive_NewOrders"

    /** Identity, creation, the booked time (the accept rule's fields too) and the fields the income is read from. */
    val FIELDS = listOf(
        "_id", "orderNo", "status", "createdAt",
        "serviceDate", "serviceTime", "selectedSlots", "serviceDuration",
        "artistIncome", "commission", "finalAmount", "servicePrice",
    )

    fun of(row: JSONObject, at: Long): AnnouncedOrder {
        val record = JSONObject()
        FIELDS.forEach { field -> if (row.has(field)) record.put(field, row.opt(field)) }
        return AnnouncedOrder(JsValues.asText(row.opt("_id")), at, record)
    }

    fun toJson(order: AnnouncedOrder): JSONObject =
        JSONObject().put("id", order.id).put("at", order.at).put("record", order.record)

    /** Null for anything that is not a stored announcement. */
    fun fromJson(value: Any?): AnnouncedOrder? {
        val json = value as? JSONObject ?: return null
        val id = json.opt("id") as? String
        val at = json.opt("at") as? Number
        if (id.isNullOrEmpty() || at == null) return null
        return AnnouncedOrder(id, at.toLong(), JsValues.record(json.opt("record")))
    }

    /** Plain maps and lists, as the bridge's argument builders take them. */
    fun plain(order: AnnouncedOrder): Map<String, Any?> =
        linkedMapOf("id" to order.id, "at" to order.at.toDouble(), "record" to plainValue(order.record))

    fun event(orders: List<AnnouncedOrder>): Map<String, Any?> = mapOf("orders" to orders.map(::plain))

    private fun plainValue(value: Any?): Any? = when (value) {
        JSONObject.NULL, null -> null
        is JSONObject -> value.keys().asSequence().associateWith { plainValue(value.opt(it)) }
        is JSONArray -> (0 until value.length()).map { plainValue(value.opt(it)) }
        // The bridge carries numbers as doubles.
        is Number -> value.toDouble()
        else -> value
    }
}
