package com.quillmarsh.artist.keepalive.core

import org.json.JSONException
import org.json.JSONObject
import org.json.JSONTokener

/** What one poll of the waiting orders came back with. */
sealed class PollAnswer {
    /** `code` 0: the waiting orders (status 1), as loose records. */
    data class Orders(val rows: List<JSONObject>) : PollAnswer()

    /** The backend answered but refused (another `code`, or an HTTP status outside 2xx). */
    data class Refused(val reason: String) : PollAnswer()

    /** No answer: no network, a time-out, or a body that is not the envelope. */
    data class Failed(val reason: String) : PollAnswer()

    val reachedBackend: Boolean get() = this !is Failed

    companion object {
        /** Reads the envelope as the app's poller does: rows in `data.items`, none when absent. */
        fun parse(status: Int, body: String): PollAnswer {
            if (status !in 200..299) return Refused("HTTP $status")
            val envelope = try {
                JSONTokener(body).nextValue() as? JSONObject
            } catch (_: JSONException) {
                null
            } ?: return Failed("not an envelope")
            val code = envelope.opt("code")
            if (!(code is Number && code.toDouble() == 0.0)) return Refused("code ${JsValues.asText(code)}")
            val items = JsValues.array(JsValues.record(envelope.opt("data")).opt("items"))
            return Orders((0 until items.length()).map { JsValues.record(items.opt(it)) })
        }
    }
}
