package com.quillmarsh.artist

import com.quillmarsh.artist.appinfo.core.AppVersion
import com.quillmarsh.artist.wechat.core.WXResponses
import org.junit.Test
import kotlin.test.assertEquals

/** The records the WeChat and version modules hand to the app. */
class BridgeRecordsTest {
    @Test
    fun weChatAnswersCarryTheContractsFields() {
        assertEquals(mapOf("type" to "SendAuth.Resp", "errCode" to 0, "code" to "c1"), WXResponses.auth(0, "c1"))
        assertEquals(mapOf("type" to "SendAuth.Resp", "errCode" to -2), WXResponses.auth(-2, null))
        assertEquals(
            mapOf("type" to "WXOpenBusinessView.Resp", "errCode" to 0, "extMsg" to """{"result":"success"}"""),
            WXResponses.businessView(0, """{"result":"success"}"""),
        )
        assertEquals(mapOf("type" to "Resp.5", "errCode" to 0), WXResponses.other(5, 0))
    }

    @Test
    fun theTransferQueryKeepsItsOrderAndEncodesThePackage() {
        assertEquals(
            "mchId=1650000001&appId=wx0a1b&package=ABC%2Bd%3D%3D%20x&z=1",
            WXResponses.businessQuery(mapOf("z" to "1", "package" to "ABC+d== x", "appId" to "wx0a1b", "mchId" to "1650000001")),
        )
    }

    @Test
    fun theVersionRecordNeverLacksAName() {
        assertEquals(mapOf("versionName" to "1.2.3", "versionCode" to 10203.0), AppVersion.answer("1.2.3", 10203))
        assertEquals(mapOf("versionName" to "", "versionCode" to 0.0), AppVersion.answer(null, 0))
    }
}
