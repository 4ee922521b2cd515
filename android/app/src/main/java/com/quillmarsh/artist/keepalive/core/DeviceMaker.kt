package com.quillmarsh.artist.keepalive.core

/** Makers whose battery manager needs its own steps for a background service (Huawei, and Honor, once its brand). */
object DeviceMaker {
    private val HUAWEI_FAMILY = listOf("huawei", "honor")

    fun isHuawei(manufacturer: String?, brand: String?): Boolean =
        listOf(manufacturer, brand).any { name ->
            val lower = name.orEmpty().trim().lowercase()
            HUAWEI_FAMILY.any { lower == it }
        }
}
