package com.quillmarsh.artist.keepalive.core

import java.io.IOException
import java.net.HttpURLConnection
import java.net.URL

/** Where a poll gets the waiting orders from. */
fun interface OrderSource {
    fun fetch(config: ServiceConfig): PollAnswer
}

/** The request the app's poller makes: `GET /api/artist-orders/list` with `status` 1 and `pageSize` 10. */
class HttpOrderSource(private val timeoutMs: Int = 10_000) : OrderSource {
    fun urlOf(config: ServiceConfig): String =
        config.baseUrl.trimEnd('/') + "/api/artist-orders/list?status=1&pageSize=10"

    override fun fetch(config: ServiceConfig): PollAnswer {
        val connection = try {
            URL(urlOf(config)).openConnection() as HttpURLConnection
        } catch (error: IOException) {
            return PollAnswer.Failed(error.javaClass.simpleName)
        } catch (error: IllegalArgumentException) {
            return PollAnswer.Failed("bad service origin")
        }
        return try {
            connection.connectTimeout = timeoutMs
            connection.readTimeout = timeoutMs
            connection.useCaches = false
            // The token goes to the configured origin only, never along a redirect.
            connection.instanceFollowRedirects = false
            connection.setRequestProperty("Authorization", "Bearer ${config.token}")
            connection.setRequestProperty("Accept", "application/json")
            connection.setRequestProperty("Cache-Control", "no-cache")
            val status = connection.responseCode
            val stream = if (status in 200..299) connection.inputStream else connection.errorStream
            val body = stream?.use { it.readBytes().toString(Charsets.UTF_8) } ?: ""
            PollAnswer.parse(status, body)
        } catch (error: IOException) {
            // The class name only: messages may carry the address, never worth the risk of more.
            PollAnswer.Failed(error.javaClass.simpleName)
        } finally {
            connection.disconnect()
        }
    }
}
