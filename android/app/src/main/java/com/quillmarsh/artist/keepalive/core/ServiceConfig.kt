package com.quillmarsh.artist.keepalive.core

import org.json.JSONException
import org.json.JSONObject

/** What `configure` gave the service, and whether the account was online when last seen. */
data class ServiceConfig(
    val baseUrl: String = "",
    val token: String = "",
    val artistId: String = "",
    val online: Boolean = false,
) {
    val canPoll: Boolean get() = baseUrl.isNotEmpty() && token.isNotEmpty()

    /** After a reboot the service comes back only for an account that was online. */
    val restartsAfterReboot: Boolean get() = online && canPoll

    /** Never the token, so a stray log line cannot leak it. */
    override fun toString(): String =
        "ServiceConfig(baseUrl=$baseUrl, artistId=$artistId, online=$online, token=${if (token.isEmpty()) "none" else "set"})"
}

/** The stored form of the configuration: the token only sealed, never in plain text. */
object ServiceConfigCodec {
    fun encode(config: ServiceConfig, cipher: TokenCipher): String =
        JSONObject()
            .put("baseUrl", config.baseUrl)
            .put("artistId", config.artistId)
            .put("online", config.online)
            .put("sealedToken", if (config.token.isEmpty()) "" else cipher.seal(config.token))
            .toString()

    /** Null for text that is not a stored configuration; a token that cannot be opened reads as none. */
    fun decode(text: String?, cipher: TokenCipher): ServiceConfig? {
        val stored = try {
            JSONObject(text ?: return null)
        } catch (_: JSONException) {
            return null
        }
        val sealed = stored.optString("sealedToken", "")
        return ServiceConfig(
            baseUrl = stored.optString("baseUrl", ""),
            token = if (sealed.isEmpty()) "" else cipher.open(sealed) ?: "",
            artistId = stored.optString("artistId", ""),
            online = stored.optBoolean("online", false),
        )
    }
}
