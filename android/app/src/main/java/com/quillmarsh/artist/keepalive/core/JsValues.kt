package com.quillmarsh.artist.keepalive.core

import org.json.JSONArray
import org.json.JSONObject

/**
 * Readers for fields of the backend's loose JSON, with the same answers as the app's
 * field readers in JavaScript, so both sides judge one record alike.
 */
object JsValues {
    private val DECIMAL = Regex("""[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?""")
    private val RADIX = Regex("""0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)""")

    fun isNumber(value: Any?): Boolean = value is Number

    /** The record, or an empty one, so nested fields read without checks. */
    fun record(value: Any?): JSONObject = value as? JSONObject ?: JSONObject()

    fun array(value: Any?): JSONArray = value as? JSONArray ?: JSONArray()

    /** Missing, null and the empty text count as absent. */
    fun isPresent(value: Any?): Boolean = value != null && value != JSONObject.NULL && value != ""

    /** JavaScript's Number(text): blanks around, "" is 0, decimal, 0x/0o/0b and Infinity; otherwise NaN. */
    fun numberOf(text: String): Double {
        val trimmed = text.trim { isJsBlank(it) }
        if (trimmed.isEmpty()) return 0.0
        when (trimmed) {
            "Infinity", "+Infinity" -> return Double.POSITIVE_INFINITY
            "-Infinity" -> return Double.NEGATIVE_INFINITY
        }
        if (DECIMAL.matches(trimmed)) return trimmed.toDouble()
        RADIX.matchEntire(trimmed)?.let { match ->
            val digits = match.groupValues[1]
            val radix = when (digits[0].lowercaseChar()) { 'x' -> 16; 'o' -> 8; else -> 2 }
            return digits.substring(1).fold(0.0) { total, digit -> total * radix + Character.digit(digit, radix) }
        }
        return Double.NaN
    }

    /** A finite number, from a number or a numeric text; otherwise null. */
    fun asNumber(value: Any?): Double? {
        val number = when (value) {
            is Number -> value.toDouble()
            is String -> if (value.trim { isJsBlank(it) }.isEmpty()) return null else numberOf(value)
            else -> return null
        }
        return if (number.isFinite()) number else null
    }

    /** Texts as they are, finite numbers written out as JavaScript does for whole numbers; otherwise "". */
    fun asText(value: Any?): String = when (value) {
        is String -> value
        is Int, is Long, is Short, is Byte -> value.toString()
        is Number -> {
            val number = value.toDouble()
            when {
                !number.isFinite() -> ""
                number == Math.rint(number) && Math.abs(number) < 1e21 -> number.toLong().toString()
                else -> number.toString()
            }
        }
        else -> ""
    }

    /** The white space that JavaScript's trim() removes. */
    fun isJsBlank(char: Char): Boolean =
        char.isWhitespace() || char == '\u00A0' || char == '\uFEFF' || Character.getType(char) == Character.SPACE_SEPARATOR.toInt()
}
