package com.quillmarsh.artist.keepalive.core

import org.junit.Test
import kotlin.test.assertEquals

class PollAnswerTest {
    @Test
    fun theEnvelopeIsReadAsTheAppReadsIt() {
        val cases = listOf(
            Triple(200, """{"code":0,"data":{"items":[{"_id":"a"},3,null]}}""", "Orders[a,,]"),
            Triple(200, """{"code":0,"data":{}}""", "Orders[]"),
            Triple(200, """{"code":0}""", "Orders[]"),
            Triple(200, """{"code":0,"data":{"items":"x"}}""", "Orders[]"),
            Triple(200, """{"code":1,"message":"no"}""", "Refused"),
            Triple(200, """{"code":"0"}""", "Refused"),
            Triple(401, """{"code":401}""", "Refused"),
            Triple(500, "", "Refused"),
            Triple(200, "<html>", "Failed"),
            Triple(200, "[]", "Failed"),
            Triple(200, "", "Failed"),
        )
        cases.forEach { (status, body, expected) ->
            val answer = PollAnswer.parse(status, body)
            val seen = when (answer) {
                is PollAnswer.Orders -> "Orders" + answer.rows.joinToString(",", "[", "]") { it.optString("_id") }
                is PollAnswer.Refused -> "Refused"
                is PollAnswer.Failed -> "Failed"
            }
            assertEquals(expected, seen, "$status $body")
        }
    }
}
