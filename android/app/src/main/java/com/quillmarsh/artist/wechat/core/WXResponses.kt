package com.quillmarsh.artist.wechat.core

import java.net.URLEncoder

/** The "WXApi_Resp" event's record, and the business view's query, as the app's WeChat bridge reads them. */
object WXResponses {
    const val EVENT = "WXApi_Resp"
    const val AUTH = "SendAuth.Resp"
    const val BUSINESS_VIEW = "WXOpenBusinessView.Resp"

    /** Authorisation: `errCode` 0 with the `code`, -2 cancelled by the user, anything else a failure. */
    fun auth(errCode: Int, code: String?): Map<String, Any> =
        event(AUTH, errCode) + (code?.let { mapOf("code" to it) } ?: emptyMap())

    /** A business view: `extMsg` is WeChat's JSON text with its `result`. */
    fun businessView(errCode: Int, extMsg: String?): Map<String, Any> =
        event(BUSINESS_VIEW, errCode) + (extMsg?.let { mapOf("extMsg" to it) } ?: emptyMap())

    /** Any other answer still travels, under its command number, so nothing waits on it by mistake. */
    fun other(type: Int, errCode: Int): Map<String, Any> = event("Resp.$type", errCode)

    private fun event(type: String, errCode: Int): Map<String, Any> = linkedMapOf("type" to type, "errCode" to errCode)

    /** The view's query text: mchId, appId and package first, each value URL-encoded. */
    fun businessQuery(query: Map<String, String>): String {
        val first = listOf("mchId", "appId", "package").filter { it in query }
        val rest = query.keys.filter { it !in first }.sorted()
        return (first + rest).joinToString("&") { key -> "$key=${encode(query.getValue(key))}" }
    }

    private fun encode(value: String): String = URLEncoder.encode(value, "UTF-8").replace("+", "%20")
}
