package com.quillmarsh.artist.keepalive

import android.content.Context
import android.security.keystore.KeyGenParameterSpec
import android.security.keystore.KeyProperties
import com.quillmarsh.artist.keepalive.core.ServiceConfig
import com.quillmarsh.artist.keepalive.core.ServiceConfigCodec
import com.quillmarsh.artist.keepalive.core.TextSlot
import com.quillmarsh.artist.keepalive.core.TokenCipher
import java.security.KeyStore
import javax.crypto.KeyGenerator
import javax.crypto.SecretKey

/**
 * The service's configuration across restarts and reboots, in the app's private preferences;
 * the token sealed under an AES key that lives in the Android Keystore and never leaves it.
 */
class KeepAliveStore(context: Context) {
  private val prefs = context.applicationContext.getSharedPreferences("keepalive", Context.MODE_PRIVATE)
  private val cipher = TokenCipher(::keystoreKey)

  @Synchronized
  fun load(): ServiceConfig = ServiceConfigCodec.decode(prefs.getString(KEY, null), cipher) ?: ServiceConfig()

  @Synchronized
  fun save(config: ServiceConfig) {
    prefs.edit().putString(KEY, ServiceConfigCodec.encode(config, cipher)).apply()
  }

  /** Keeps the online flag, takes the three values `configure` gave. */
  fun configure(baseUrl: String, token: String, artistId: String): ServiceConfig =
    synchronized(this) {
      load().copy(baseUrl = baseUrl, token = token, artistId = artistId).also(::save)
    }

  fun setOnline(online: Boolean): ServiceConfig =
    synchronized(this) { load().copy(online = online).also(::save) }

  /** The announced orders' book, beside the configuration (ids, times and the announced fields only). */
  val newsSlot = object : TextSlot {
    override fun read(): String? = prefs.getString(NEWS_KEY, null)

    override fun write(text: String) {
      prefs.edit().putString(NEWS_KEY, text).apply()
    }
  }

  private fun keystoreKey(): SecretKey {
    val keyStore = KeyStore.getInstance(ANDROID_KEYSTORE).apply { load(null) }
    (keyStore.getKey(KEY_ALIAS, null) as? SecretKey)?.let { return it }
    val generator = KeyGenerator.getInstance(KeyProperties.KEY_ALGORITHM_AES, ANDROID_KEYSTORE)
    generator.init(
      KeyGenParameterSpec.Builder(KEY_ALIAS, KeyProperties.PURPOSE_ENCRYPT or KeyProperties.PURPOSE_DECRYPT)
        .setBlockModes(KeyProperties.BLOCK_MODE_GCM)
        .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_NONE)
        .setKeySize(256)
        .build(),
    )
    return generator.generateKey()
  }

  private companion object {
    const val KEY = "config"
    const val NEWS_KEY = "news"
    const val KEY_ALIAS = "keepalive_token"
    const val ANDROID_KEYSTORE = "AndroidKeyStore"
  }
}
