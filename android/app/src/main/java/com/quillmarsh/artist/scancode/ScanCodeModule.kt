package com.quillmarsh.artist.scancode

import android.app.Activity
import android.content.Intent
import com.facebook.react.bridge.BaseActivityEventListener
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.quillmarsh.artist.R
import com.quillmarsh.artist.scancode.core.ScanOutcome
import com.quillmarsh.artist.scancode.core.ScanResults
import com.quillmarsh.artist.scancode.core.ScanSession
import com.quillmarsh.artist.specs.NativeScanCodeSpec

/** `scan(prompt)` opens the scan screen and completes with its text, "" when nothing was scanned. */
class ScanCodeModule(context: ReactApplicationContext) : NativeScanCodeSpec(context) {
  private val session = ScanSession<Promise>()

  private val results = object : BaseActivityEventListener() {
    override fun onActivityResult(activity: Activity, requestCode: Int, resultCode: Int, data: Intent?) {
      if (requestCode != REQUEST_SCAN) return
      val promise = session.end() ?: return
      val outcome = ScanResults.outcome(resultCode, data?.getStringExtra(ScanCodeActivity.EXTRA_TEXT)) { code ->
        reactApplicationContext.getString(
          if (code == ScanResults.NO_CAMERA_PERMISSION) R.string.scan_no_camera_permission else R.string.scan_camera_failed,
        )
      }
      when (outcome) {
        is ScanOutcome.Read -> promise.resolve(outcome.text)
        ScanOutcome.Cancelled -> promise.resolve("")
        is ScanOutcome.Failed -> promise.reject(ERROR_CODE, outcome.message)
      }
    }
  }

  init {
    context.addActivityEventListener(results)
  }

  override fun scan(prompt: String, promise: Promise) {
    val activity = reactApplicationContext.currentActivity
    if (activity == null) {
      promise.reject(ERROR_CODE, reactApplicationContext.getString(R.string.scan_camera_failed))
      return
    }
    // The scan screen covers the app, so a second call can only come from code, not a tap.
    if (!session.begin(promise)) {
      promise.resolve("")
      return
    }
    activity.startActivityForResult(
      Intent(activity, ScanCodeActivity::class.java).putExtra(ScanCodeActivity.EXTRA_PROMPT, prompt),
      REQUEST_SCAN,
    )
  }

  override fun cancel() {
    ScanCodeActivity.close()
  }

  override fun invalidate() {
    reactApplicationContext.removeActivityEventListener(results)
    session.end()?.resolve("")
    super.invalidate()
  }

  companion object {
    const val NAME = NativeScanCodeSpec.NAME
    private const val REQUEST_SCAN = 4301
    private const val ERROR_CODE = "E_SCAN"
  }
}
