package com.quillmarsh.artist.wechat

import android.content.Context
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.WXAPIFactory

/**
 * The process's one WeChat API object. The app id is remembered, so the entry activity can
 * read an answer even when WeChat brings the app back after the system dropped the process.
 */
object WeChat {
  private const val PREFS = "wechat"
  private const val APP_ID = "appId"
  @Volatile private var api: IWXAPI? = null

  @Synchronized
  fun register(context: Context, appId: String): Boolean {
    val created = WXAPIFactory.createWXAPI(context.applicationContext, appId, true)
    if (!created.registerApp(appId)) return false
    api = created
    context.applicationContext.getSharedPreferences(PREFS, Context.MODE_PRIVATE).edit().putString(APP_ID, appId).apply()
    return true
  }

  @Synchronized
  fun api(context: Context): IWXAPI? {
    api?.let { return it }
    val appId = context.applicationContext.getSharedPreferences(PREFS, Context.MODE_PRIVATE).getString(APP_ID, null)
    return appId?.let { WXAPIFactory.createWXAPI(context.applicationContext, it, true) }?.also { api = it }
  }
}
