package com.quillmarsh.artist

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider
import com.quillmarsh.artist.appinfo.AppInfoModule
import com.quillmarsh.artist.keepalive.KeepAliveModule
import com.quillmarsh.artist.scancode.ScanCodeModule
import com.quillmarsh.artist.wechat.WXApiModule

/** The four Turbo Native Modules of the app, under the names the JS bridges look up. */
class ArtistAppPackage : BaseReactPackage() {
  private val modules: Map<String, (ReactApplicationContext) -> NativeModule> = mapOf(
    KeepAliveModule.NAME to ::KeepAliveModule,
    ScanCodeModule.NAME to ::ScanCodeModule,
    WXApiModule.NAME to ::WXApiModule,
    AppInfoModule.NAME to ::AppInfoModule,
  )

  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
    modules[name]?.invoke(reactContext)

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {
    modules.keys.associateWith { name ->
      ReactModuleInfo(
        name,
        name,
        canOverrideExistingModule = false,
        needsEagerInit = false,
        isCxxModule = false,
        isTurboModule = true,
      )
    }
  }
}
