package com.quillmarsh.artist.keepalive.core

import java.security.GeneralSecurityException
import javax.crypto.Cipher
import javax.crypto.SecretKey
import javax.crypto.spec.GCMParameterSpec

/**
 * Seals the token with AES-GCM under a key the caller keeps (on the phone, a key of the Android
 * Keystore that never leaves it). The cipher picks the nonce, as keystore keys require.
 * Sealed form: hex nonce, ":", hex cipher text with its tag.
 */
class TokenCipher(private val key: () -> SecretKey) {
    fun seal(plain: String): String {
        val cipher = Cipher.getInstance(TRANSFORMATION)
        cipher.init(Cipher.ENCRYPT_MODE, key())
        val sealed = cipher.doFinal(plain.toByteArray(Charsets.UTF_8))
        return hex(cipher.iv) + ":" + hex(sealed)
    }

    /** Null when the text was not sealed under this key or was altered. */
    fun open(sealed: String): String? {
        val parts = sealed.split(':')
        if (parts.size != 2) return null
        val nonce = unhex(parts[0])?.takeIf { it.size >= MIN_NONCE_BYTES } ?: return null
        val text = unhex(parts[1])?.takeIf { it.size >= TAG_BITS / 8 } ?: return null
        return try {
            val cipher = Cipher.getInstance(TRANSFORMATION)
            cipher.init(Cipher.DECRYPT_MODE, key(), GCMParameterSpec(TAG_BITS, nonce))
            String(cipher.doFinal(text), Charsets.UTF_8)
        } catch (_: GeneralSecurityException) {
            null
        } catch (_: IllegalArgumentException) {
            null
        }
    }

    private companion object {
        const val TRANSFORMATION = "AES/GCM/NoPadding"
        const val TAG_BITS = 128
        const val MIN_NONCE_BYTES = 12

        fun hex(bytes: ByteArray): String = bytes.joinToString("") { "%02x".format(it.toInt() and 0xff) }

        fun unhex(text: String): ByteArray? {
            if (text.length % 2 != 0) return null
            return ByteArray(text.length / 2) { index ->
                val byte = text.substring(index * 2, index * 2 + 2).toIntOrNull(16) ?: return null
                byte.toByte()
            }
        }
    }
}
