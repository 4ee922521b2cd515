package com.quillmarsh.artist.keepalive.core

import org.junit.Test
import kotlin.test.assertEquals

class DeviceMakerTest {
    @Test
    fun theMakerOrTheBrandNamesTheHuaweiFamily() {
        val cases = listOf(
            Triple("HUAWEI", "HUAWEI", true),
            Triple("HONOR", "HONOR", true),
            Triple("Huawei", "nova", true),
            Triple("unknown", " honor ", true),
            Triple("Xiaomi", "Redmi", false),
            Triple("samsung", "samsung", false),
            Triple(null, null, false),
            Triple("huaweiclone", "", false),
        )
        cases.forEach { (maker, brand, expected) -> assertEquals(expected, DeviceMaker.isHuawei(maker, brand), "$maker/$brand") }
    }
}
