package com.quillmarsh.artist.scancode

import android.Manifest
import android.app.Activity
import android.content.Intent
import android.content.pm.PackageManager
import android.graphics.Color
import android.os.Bundle
import android.util.TypedValue
import android.view.Gravity
import android.widget.Button
import android.widget.FrameLayout
import android.widget.TextView
import androidx.activity.OnBackPressedCallback
import androidx.appcompat.app.AppCompatActivity
import androidx.camera.core.CameraSelector
import androidx.camera.core.ExperimentalGetImage
import androidx.camera.core.ImageAnalysis
import androidx.camera.core.ImageProxy
import androidx.camera.core.Preview
import androidx.camera.lifecycle.ProcessCameraProvider
import androidx.camera.view.PreviewView
import androidx.core.content.ContextCompat
import com.google.mlkit.vision.barcode.BarcodeScanner
import com.google.mlkit.vision.barcode.BarcodeScannerOptions
import com.google.mlkit.vision.barcode.BarcodeScanning
import com.google.mlkit.vision.barcode.common.Barcode
import com.google.mlkit.vision.common.InputImage
import com.quillmarsh.artist.R
import com.quillmarsh.artist.scancode.core.ScanResults
import java.lang.ref.WeakReference
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors

/**
 * The scan screen: a CameraX preview read by ML Kit's bundled QR scanner, the prompt, a cancel
 * button. Cancel and back end it with nothing scanned; a refused camera ends it with a failure.
 */
class ScanCodeActivity : AppCompatActivity() {
  private lateinit var preview: PreviewView
  private lateinit var analysisThread: ExecutorService
  private lateinit var scanner: BarcodeScanner
  private var finished = false

  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    current = WeakReference(this)
    analysisThread = Executors.newSingleThreadExecutor()
    scanner = BarcodeScanning.getClient(BarcodeScannerOptions.Builder().setBarcodeFormats(Barcode.FORMAT_QR_CODE).build())
    setContentView(layout(intent.getStringExtra(EXTRA_PROMPT).orEmpty()))
    onBackPressedDispatcher.addCallback(this, object : OnBackPressedCallback(true) {
      override fun handleOnBackPressed() = finishWith(ScanResults.CANCELLED)
    })
    if (ContextCompat.checkSelfPermission(this, Manifest.permission.CAMERA) == PackageManager.PERMISSION_GRANTED) {
      startCamera()
    } else {
      requestPermissions(arrayOf(Manifest.permission.CAMERA), REQUEST_CAMERA)
    }
  }

  override fun onRequestPermissionsResult(requestCode: Int, permissions: Array<String>, grantResults: IntArray) {
    super.onRequestPermissionsResult(requestCode, permissions, grantResults)
    if (requestCode != REQUEST_CAMERA) return
    if (grantResults.firstOrNull() == PackageManager.PERMISSION_GRANTED) startCamera() else finishWith(ScanResults.NO_CAMERA_PERMISSION)
  }

  private fun dp(value: Int): Int =
    TypedValue.applyDimension(TypedValue.COMPLEX_UNIT_DIP, value.toFloat(), resources.displayMetrics).toInt()

  private fun layout(prompt: String): FrameLayout {
    preview = PreviewView(this)
    val text = TextView(this).apply {
      this.text = prompt
      setTextColor(Color.WHITE)
      textSize = 16f
      gravity = Gravity.CENTER
      setPadding(dp(24), dp(48), dp(24), dp(24))
    }
    val cancel = Button(this).apply {
      setText(R.string.scan_cancel)
      minimumHeight = dp(48)
      minimumWidth = dp(120)
      setOnClickListener { finishWith(ScanResults.CANCELLED) }
    }
    return FrameLayout(this).apply {
      setBackgroundColor(Color.BLACK)
      addView(preview, FrameLayout.LayoutParams(FrameLayout.LayoutParams.MATCH_PARENT, FrameLayout.LayoutParams.MATCH_PARENT))
      addView(text, FrameLayout.LayoutParams(FrameLayout.LayoutParams.MATCH_PARENT, FrameLayout.LayoutParams.WRAP_CONTENT, Gravity.TOP))
      addView(
        cancel,
        FrameLayout.LayoutParams(FrameLayout.LayoutParams.WRAP_CONTENT, FrameLayout.LayoutParams.WRAP_CONTENT, Gravity.BOTTOM or Gravity.CENTER_HORIZONTAL)
          .apply { bottomMargin = dp(48) },
      )
    }
  }

  private fun startCamera() {
    val future = ProcessCameraProvider.getInstance(this)
    future.addListener({
      try {
        val provider = future.get()
        val shown = Preview.Builder().build().also { it.setSurfaceProvider(preview.surfaceProvider) }
        val analysis = ImageAnalysis.Builder()
          .setBackpressureStrategy(ImageAnalysis.STRATEGY_KEEP_ONLY_LATEST)
          .build()
          .also { it.setAnalyzer(analysisThread, ::read) }
        provider.unbindAll()
        provider.bindToLifecycle(this, CameraSelector.DEFAULT_BACK_CAMERA, shown, analysis)
      } catch (_: Exception) {
        finishWith(ScanResults.CAMERA_FAILED)
      }
    }, ContextCompat.getMainExecutor(this))
  }

  @androidx.annotation.OptIn(ExperimentalGetImage::class)
  private fun read(frame: ImageProxy) {
    val image = frame.image
    if (image == null) {
      frame.close()
      return
    }
    scanner.process(InputImage.fromMediaImage(image, frame.imageInfo.rotationDegrees))
      .addOnSuccessListener { codes ->
        ScanResults.firstReadable(codes.map { it.rawValue })?.let { text -> finishWith(ScanResults.READ, text) }
      }
      .addOnCompleteListener { frame.close() }
  }

  private fun finishWith(resultCode: Int, text: String? = null) {
    runOnUiThread {
      if (finished) return@runOnUiThread
      finished = true
      setResult(if (resultCode == ScanResults.READ) Activity.RESULT_OK else resultCode, Intent().putExtra(EXTRA_TEXT, text))
      finish()
    }
  }

  override fun onDestroy() {
    if (current?.get() === this) current = null
    scanner.close()
    analysisThread.shutdown()
    super.onDestroy()
  }

  companion object {
    const val EXTRA_PROMPT = "prompt"
    const val EXTRA_TEXT = "text"
    private const val REQUEST_CAMERA = 4302
    private var current: WeakReference<ScanCodeActivity>? = null

    /** `cancel()`: the open scan ends with nothing scanned. */
    fun close() {
      current?.get()?.finishWith(ScanResults.CANCELLED)
    }
  }
}
