package com.quillmarsh.artist.wxapi

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.quillmarsh.artist.wechat.WXApiModule
import com.quillmarsh.artist.wechat.WeChat
import com.quillmarsh.artist.wechat.core.WXResponses
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelbiz.WXOpenBusinessView
import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler

/** Where WeChat answers (the SDK requires this name and package); every answer goes to the module. */
class WXEntryActivity : Activity(), IWXAPIEventHandler {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    handle(intent)
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    handle(intent)
  }

  private fun handle(intent: Intent?) {
    val api = WeChat.api(this)
    if (api == null || intent == null || !api.handleIntent(intent, this)) finish()
  }

  override fun onReq(request: BaseReq?) = finish()

  override fun onResp(response: BaseResp?) {
    when (response) {
      is SendAuth.Resp -> WXApiModule.deliver(WXResponses.auth(response.errCode, response.code))
      is WXOpenBusinessView.Resp -> WXApiModule.deliver(WXResponses.businessView(response.errCode, response.extMsg))
      null -> Unit
      else -> WXApiModule.deliver(WXResponses.other(response.type, response.errCode))
    }
    finish()
  }
}
