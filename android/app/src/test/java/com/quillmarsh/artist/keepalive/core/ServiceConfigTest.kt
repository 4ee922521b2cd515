package com.quillmarsh.artist.keepalive.core

import org.junit.Test
import javax.crypto.KeyGenerator
import javax.crypto.SecretKey
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertNull
import kotlin.test.assertTrue

class ServiceConfigTest {
    private fun newKey(): SecretKey = KeyGenerator.getInstance("AES").apply { init(256) }.generateKey()

    private val key = newKey()
    private val cipher = TokenCipher { key }
    private val config = ServiceConfig("https://tea.example.com", "secret-token-123", "artist-1", online = true)

    @Test
    fun aRoundTripKeepsEveryValueAndStoresTheTokenOnlySealed() {
        val stored = ServiceConfigCodec.encode(config, cipher)
        assertFalse(stored.contains("secret-token-123"))
        assertEquals(config, ServiceConfigCodec.decode(stored, cipher))
        // A fresh nonce each time: the same token never seals to the same text.
        assertTrue(ServiceConfigCodec.encode(config, cipher) != stored)
    }

    @Test
    fun aTokenSealedUnderAnotherKeyOrAlteredReadsAsNone() {
        val stored = ServiceConfigCodec.encode(config, cipher)
        val otherKey = newKey()
        assertEquals(config.copy(token = ""), ServiceConfigCodec.decode(stored, TokenCipher { otherKey }))
        val sealed = org.json.JSONObject(stored).getString("sealedToken")
        val flipped = sealed.dropLast(1) + if (sealed.last() == '0') '1' else '0'
        val altered = org.json.JSONObject(stored).put("sealedToken", flipped).toString()
        assertEquals("", ServiceConfigCodec.decode(altered, cipher)?.token)
        listOf("", "zz:zz", "abc", "00:", "00:" + "00".repeat(16), "00".repeat(12) + ":00").forEach { assertNull(cipher.open(it), it) }
    }

    @Test
    fun unreadableStoresGiveNothingAndAnEmptyTokenIsNotSealed() {
        listOf(null, "", "not json", "[1]").forEach { assertNull(ServiceConfigCodec.decode(it, cipher), it.toString()) }
        val noToken = ServiceConfig("https://tea.example.com", "", "a")
        assertEquals(noToken, ServiceConfigCodec.decode(ServiceConfigCodec.encode(noToken, cipher), cipher))
    }

    @Test
    fun onlyAnOnlineAccountWithAUsableConfigurationComesBackAfterAReboot() {
        assertTrue(config.restartsAfterReboot)
        assertFalse(config.copy(online = false).restartsAfterReboot)
        assertFalse(config.copy(token = "").restartsAfterReboot)
        assertFalse(config.copy(baseUrl = "").canPoll)
    }

    @Test
    fun theTokenNeverShowsInText() {
        assertFalse(config.toString().contains("secret-token-123"))
    }
}
