package com.quillmarsh.artist.keepalive.core

import org.json.JSONArray
import org.json.JSONObject
import java.io.File
import java.time.OffsetDateTime
import java.util.TimeZone

/** The shared vectors file; the check script and Gradle pass its path. */
object TestVectors {
    val document: JSONObject by lazy {
        val path = System.getProperty("acceptVectors")
            ?: error("set -DacceptVectors to src/testing/acceptVectors.json")
        JSONObject(File(path).readText())
    }

    fun objects(array: JSONArray): List<JSONObject> = (0 until array.length()).map { array.getJSONObject(it) }

    fun strings(array: JSONArray): List<String> = (0 until array.length()).map { array.getString(it) }

    /** Read with java.time, not with the parser under test. */
    fun instant(text: String): Long = OffsetDateTime.parse(text).toInstant().toEpochMilli()

    fun zone(name: String): TimeZone = TimeZone.getTimeZone(name).also {
        check(it.id == name) { "unknown zone $name" }
    }
}
