package com.quillmarsh.artist.appinfo

import android.content.pm.PackageManager
import androidx.core.content.pm.PackageInfoCompat
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.quillmarsh.artist.appinfo.core.AppVersion
import com.quillmarsh.artist.specs.NativeAppInfoModuleSpec

/** The installed version, from the package manager (versionName and versionCode of the build). */
class AppInfoModule(context: ReactApplicationContext) : NativeAppInfoModuleSpec(context) {
  override fun getAppVersion(promise: Promise) {
    try {
      val context = reactApplicationContext
      val info = context.packageManager.getPackageInfo(context.packageName, 0)
      promise.resolve(Arguments.makeNativeMap(AppVersion.answer(info.versionName, PackageInfoCompat.getLongVersionCode(info))))
    } catch (error: PackageManager.NameNotFoundException) {
      promise.reject("E_VERSION", error)
    }
  }

  companion object {
    const val NAME = NativeAppInfoModuleSpec.NAME
  }
}
