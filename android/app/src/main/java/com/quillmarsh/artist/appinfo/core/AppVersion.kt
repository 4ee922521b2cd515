package com.quillmarsh.artist.appinfo.core

/** The version record the app reads: the name ("" when the system has none) and the build number. */
object AppVersion {
    fun answer(versionName: String?, versionCode: Long): Map<String, Any> =
        linkedMapOf("versionName" to versionName.orEmpty(), "versionCode" to versionCode.toDouble())
}
