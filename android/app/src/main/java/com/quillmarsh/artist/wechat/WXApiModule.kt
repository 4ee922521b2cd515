package com.quillmarsh.artist.wechat

import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableMap
import com.quillmarsh.artist.specs.NativeWXApiSpec
import com.quillmarsh.artist.wechat.core.WXResponses
import com.tencent.mm.opensdk.modelbiz.WXOpenBusinessView
import com.tencent.mm.opensdk.modelmsg.SendAuth
import java.lang.ref.WeakReference

/** The WeChat open SDK for the wallet: registration, authorisation and the transfer confirmation view. */
class WXApiModule(context: ReactApplicationContext) : NativeWXApiSpec(context) {
  init {
    live = WeakReference(this)
  }

  override fun registerApp(appId: String, promise: Promise) {
    if (appId.isEmpty()) {
      promise.reject(ERROR_CODE, "no WeChat app id in this build")
      return
    }
    if (WeChat.register(reactApplicationContext, appId)) promise.resolve(true) else promise.reject(ERROR_CODE, "registerApp failed")
  }

  override fun isWXAppInstalled(promise: Promise) {
    promise.resolve(WeChat.api(reactApplicationContext)?.isWXAppInstalled ?: false)
  }

  override fun sendAuth(scope: String, state: String, promise: Promise) {
    val api = WeChat.api(reactApplicationContext) ?: return promise.reject(ERROR_CODE, "not registered")
    val request = SendAuth.Req().apply {
      this.scope = scope
      this.state = state
    }
    promise.resolve(api.sendReq(request))
  }

  override fun openBusinessView(businessType: String, query: ReadableMap, promise: Promise) {
    val api = WeChat.api(reactApplicationContext) ?: return promise.reject(ERROR_CODE, "not registered")
    val texts = query.toHashMap().mapValues { (_, value) -> value?.toString().orEmpty() }
    val request = WXOpenBusinessView.Req().apply {
      this.businessType = businessType
      this.query = WXResponses.businessQuery(texts)
    }
    promise.resolve(api.sendReq(request))
  }

  // The event emitter of the JS side asks for these; events go out whether or not anyone listens.
  override fun addListener(eventName: String) = Unit

  override fun removeListeners(count: Double) = Unit

  private fun emit(event: Map<String, Any>) {
    if (reactApplicationContext.hasActiveReactInstance()) {
      reactApplicationContext.emitDeviceEvent(WXResponses.EVENT, Arguments.makeNativeMap(event))
    }
  }

  companion object {
    const val NAME = NativeWXApiSpec.NAME
    private const val ERROR_CODE = "E_WECHAT"
    private var live: WeakReference<WXApiModule>? = null

    /** From WXEntryActivity: every answer of WeChat reaches the app, if it still runs. */
    fun deliver(event: Map<String, Any>) {
      live?.get()?.emit(event)
    }
  }
}
