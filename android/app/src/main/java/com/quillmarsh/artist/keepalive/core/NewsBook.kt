package com.quillmarsh.artist.keepalive.core

import org.json.JSONArray
import org.json.JSONException
import org.json.JSONObject

/** Where the book keeps its one stored text (the app's private preferences on the phone). */
interface TextSlot {
    fun read(): String?

    fun write(text: String)
}

/**
 * The orders the service has announced, kept across restarts like the app's own record of them: the ids with
 * their expiry, so that an order rings once however often the known set is reset (every time the artist goes
 * online), and the announcements the app has not seen yet, for an app that starts after the service found them.
 * Stored as one JSON text holding ids, times and the announced fields only: no token, nothing of the customer.
 */
class NewsBook(
    private val slot: TextSlot,
    val keepMs: Long = 24 * 3_600_000L,
    private val pendingCapacity: Int = 20,
    private val announcedCapacity: Int = 500,
) {
    /** Id → the time it stops being remembered, oldest announcement first. */
    private var expiries: LinkedHashMap<String, Long>? = null
    private val pendingOrders = mutableListOf<AnnouncedOrder>()

    @Synchronized
    fun isAnnounced(id: String, now: Long): Boolean = (loaded()[id] ?: 0) > now

    /**
     * Takes the orders worth an alert and gives back those never announced before, now announced:
     * remembered and kept for the app until it has seen them.
     */
    @Synchronized
    fun announce(rows: List<JSONObject>, now: Long): List<AnnouncedOrder> {
        val known = loaded()
        known.entries.removeAll { it.value <= now }
        val fresh = rows.map { OrderNews.of(it, now) }
            .filter { it.id.isNotEmpty() && (known[it.id] ?: 0) <= now }
            .distinctBy { it.id }
        if (fresh.isEmpty()) return fresh
        fresh.forEach { order ->
            // Re-entered, so the oldest announcements stay first and are the first forgotten.
            known.remove(order.id)
            known[order.id] = now + keepMs
        }
        val freshIds = fresh.mapTo(HashSet()) { it.id }
        pendingOrders.removeAll { it.id in freshIds }
        pendingOrders += fresh
        trim(known)
        save()
        return fresh
    }

    /** The announcements the app has not seen, oldest first. */
    @Synchronized
    fun pending(): List<AnnouncedOrder> {
        loaded()
        return pendingOrders.toList()
    }

    /** The app has seen them (the alert was silenced or an order taken), or the account went offline or left. */
    @Synchronized
    fun clearPending() {
        loaded()
        if (pendingOrders.isEmpty()) return
        pendingOrders.clear()
        save()
    }

    private fun trim(known: LinkedHashMap<String, Long>) {
        while (known.size > announcedCapacity) known.remove(known.keys.first())
        while (pendingOrders.size > pendingCapacity) pendingOrders.removeAt(0)
    }

    private fun loaded(): LinkedHashMap<String, Long> {
        expiries?.let { return it }
        val read = LinkedHashMap<String, Long>()
        val stored = try {
            slot.read()?.let(::JSONObject)
        } catch (_: JSONException) {
            null
        }
        stored?.optJSONObject("announced")?.let { announced ->
            announced.keys().forEach { id -> (announced.opt(id) as? Number)?.let { read[id] = it.toLong() } }
        }
        val pendingJson = stored?.optJSONArray("pending") ?: JSONArray()
        (0 until pendingJson.length()).mapNotNullTo(pendingOrders) { OrderNews.fromJson(pendingJson.opt(it)) }
        expiries = read
        return read
    }

    private fun save() {
        val announced = JSONObject()
        loaded().forEach { (id, until) -> announced.put(id, until) }
        val pendingJson = JSONArray()
        pendingOrders.forEach { pendingJson.put(OrderNews.toJson(it)) }
        slot.write(JSONObject().put("announced", announced).put("pending", pendingJson).toString())
    }
}

/** A slot that keeps its text in memory only: for an engine without a store. */
class MemorySlot(private var text: String? = null) : TextSlot {
    override fun read(): String? = text

    override fun write(text: String) {
        this.text = text
    }
}
